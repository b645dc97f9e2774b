import { TbIndex } from '../index/tb-index';
import { Swiper3 } from './swiper3';

/** The panel swiper: a new, independent instance on every request. */
export function enregistrerSwiper(index: TbIndex): void {
  index.enregistrerInstance('swiper3', (outils) => new Swiper3(outils));
}
