import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The technical assistance's number, for a user who is not connected; it sends no tag. */
@Component({
  selector: 'k4r-assistance-technique',
  standalone: false,
  templateUrl: './assistance-technique.component.html',
  styleUrl: './ecran-contact.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssistanceTechniqueComponent {}
