/**
 * The foreground-service type of the periodic job (Android 14 requires one). The app config
 * declares the service with it, and the job passes it when it starts: the two must agree.
 *
 * `specialUse`: the 20 s check of the hotspot login fits none of Android's named types, and
 * `dataSync` (meant for transfers) is stopped after 6 hours a day on Android 15+. The store asks
 * for a declaration of the use (README, release checklist); the service carries its subtype.
 */
export const JOB_SERVICE_TYPE = 'specialUse';

/** What the service's `PROPERTY_SPECIAL_USE_FGS_SUBTYPE` tells the store's reviewers. */
export const JOB_SPECIAL_USE_SUBTYPE =
  'Keeps the phone logged in to the operator Wi-Fi hotspot: checks the hotspot connection every 20 seconds and logs in again when the session dropped, while the user has auto-connect switched on';
