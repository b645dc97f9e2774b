import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The foot of the home screen: the useful numbers and the help page. */
@Component({
  selector: 'k4r-tb-footer',
  standalone: false,
  templateUrl: './tb-footer.component.html',
  styleUrl: './tb-footer.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TbFooterComponent {}
