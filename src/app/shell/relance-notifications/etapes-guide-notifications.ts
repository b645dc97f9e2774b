/** The guide variants, one per kind of phone settings. */
export type GuideParametrageNotification =
  'guideParametrageNotifIos' | 'guideParametrageNotifAndroidSixEtPlus' | 'guideParametrageNotifAndroidInfSix';

/** One numbered step of the guide. */
export interface EtapeGuideNotifications {
  /** The picture's key, drawn by the stylesheet. */
  picto: string;
  texte: string;
  /** Written after the text: the setting's name, or the application's, which stays on one line. */
  complement?: { texte: string; insecable?: boolean };
  /** The step is shown to sight only; screen readers read this sentence instead. */
  texteLecteurEcran?: string;
  image?: { src: string; alt: string };
}

const OUVRIR_REGLAGES_ANDROID: EtapeGuideNotifications = {
  picto: 'pushnotifs-reglages-android',
  texte: "Ouvrez les réglages de l'appareil",
};
const GESTIONNAIRE_ANDROID: EtapeGuideNotifications = {
  picto: 'pushnotifs-gestionnaire-app-android',
  texte: "Ouvrez le gestionnaire d'applications",
};
const APPLICATION = { texte: 'Brisane', insecable: true };
const CHOIX_APPLICATION_ANDROID: EtapeGuideNotifications = {
  picto: 'pushnotifs-orvapp-android',
  texte: "Sélectionnez l'application ",
  complement: APPLICATION,
};

export const ETAPES_GUIDE_NOTIFICATIONS: Readonly<
  Record<GuideParametrageNotification, readonly EtapeGuideNotifications[]>
> = {
  guideParametrageNotifAndroidInfSix: [
    OUVRIR_REGLAGES_ANDROID,
    GESTIONNAIRE_ANDROID,
    CHOIX_APPLICATION_ANDROID,
    {
      picto: 'pushnotifs-check-notifications-android',
      texte: 'Cochez la case ',
      complement: { texte: '« Afficher notifications »' },
    },
  ],
  guideParametrageNotifAndroidSixEtPlus: [
    OUVRIR_REGLAGES_ANDROID,
    GESTIONNAIRE_ANDROID,
    CHOIX_APPLICATION_ANDROID,
    {
      picto: 'pushnotifs-notifications-android',
      texte: 'Ouvrez la rubrique ',
      complement: { texte: '« Notifications »' },
    },
    {
      picto: 'pushnotifs-preview-android',
      texte: 'Activez la fonction ',
      complement: { texte: "« Autoriser l'aperçu »" },
    },
  ],
  guideParametrageNotifIos: [
    { picto: 'pushnotifs-reglages-ios', texte: "Ouvrez les réglages de l'iPhone" },
    { picto: 'pushnotifs-centre-notifications-ios', texte: 'Ouvrez le centre de notification' },
    {
      picto: 'pushnotifs-orvapp-ios',
      texte: "Sélectionnez l'application ",
      complement: APPLICATION,
      texteLecteurEcran: "Sélectionnez l'application Brisane",
    },
    {
      picto: 'pushnotifs-screens-notifications-ios',
      texte: 'Autorisez les notifications et sélectionnez les Alertes',
      image: {
        src: 'assets/notifications/icon-pushnotifs-screens-ios.png',
        alt: 'écran de sélection des alertes',
      },
    },
  ],
};
