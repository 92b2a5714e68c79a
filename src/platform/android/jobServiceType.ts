/**
 * The foreground-service type of the periodic job (Android 14 requires one). The app config
 * declares the service with it, and the job passes it when it starts: the two must agree.
 */
export const JOB_SERVICE_TYPE = 'dataSync';
