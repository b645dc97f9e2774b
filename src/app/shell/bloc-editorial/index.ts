// The bank's editorial blocks, shown by code.
export { BlocEditorialService } from './bloc-editorial.service';
export { BlocEditorialComponent } from './bloc-editorial.component';
export { BlocEditorialModule } from './bloc-editorial.module';
export type { BlocEditorial, EntreeIndexBlocs } from './bloc-editorial';
export { TEXTE_BLOC_ABSENT } from './bloc-editorial';
