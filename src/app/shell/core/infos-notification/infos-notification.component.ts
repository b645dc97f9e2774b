/*
 * Shows the notification held by `NotificationService` and offers a way home that depends on the
 * session and the saved profiles. The notification is copied into a signal at the start and after
 * each completed navigation, and the title and body are computed from it. While the page lives,
 * the Android back key does nothing; destroying the page gives the key back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { Log4jsService } from '../../../platform/framework';
import { BackAndroidService, RouterBelService } from '../../navigation';
import { ProfilsService } from '../../profils/profils.service';
import { NotificationPush } from '../../push/notification-push';
import { NotificationService } from '../../push/notification.service';
import { AuthentificationService } from '../../session';

/** The detail of an information notification: the operation it announced was cancelled or has expired. */
@Component({
  selector: 'k4r-infos-notification',
  standalone: false,
  templateUrl: './infos-notification.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfosNotificationComponent implements OnInit, OnDestroy {
  private readonly notifications = inject(NotificationService);
  private readonly authentification = inject(AuthentificationService);
  private readonly profils = inject(ProfilsService);
  private readonly routeur = inject(RouterBelService);
  private readonly router = inject(Router);
  private readonly backAndroid = inject(BackAndroidService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(Log4jsService).getLogger('ruraza.component.infos-notification');

  readonly notification = signal<NotificationPush | null>(null);
  /**
   * Falls back to an empty string, so the header has a text even before the first read or without
   * a notification.
   */
  readonly titre = computed(() => this.notification()?.title ?? '');
  readonly corps = computed(() => this.notification()?.additionalData?.corps ?? '');

  ngOnInit(): void {
    // An empty handler disables the key; `ngOnDestroy` must undo it, or the key would stay dead on
    // the following pages.
    this.backAndroid.overrideBackAndroid(() => undefined);
    this.lireNotification();
    // A newer notification opens this same address again: the page stays and shows the new one.
    this.router.events
      .pipe(
        filter((evenement) => evenement instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.lireNotification());
  }

  ngOnDestroy(): void {
    this.backAndroid.restoreBackAndroid();
  }

  /**
   * A session wins over saved profiles. Otherwise a single profile goes straight to its
   * identification page, while zero or several go to the welcome page.
   */
  redirigerVersAccueil(): void {
    if (this.authentification.isAuthenticated) {
      void this.routeur.navigate(['/dashboard']);
      return;
    }
    const profils = this.profils.load();
    if (profils.length === 1) {
      void this.routeur.navigate(['/identification', profils[0].identifiantClient]);
      return;
    }
    void this.routeur.navigate(['/accueil']);
  }

  private lireNotification(): void {
    const notification = this.notifications.infosNotification;
    // The payload is decrypted: nothing of it is logged.
    if (notification === null) this.logger.warn('Page de notification ouverte sans notification');
    // Null is stored too, which empties the page. Storing the same object again changes nothing,
    // so repeated reads are harmless to the display.
    this.notification.set(notification);
  }
}
