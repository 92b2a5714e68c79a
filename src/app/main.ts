/** Installs the build's services, registers the root under the application name and, in a browser, runs it. */
import { setVersionProvider } from '../config/typeExport';
import { installServices, services } from '../platform/services';
import { defaultServices } from '../platform/defaultServices';
import { startRoot } from './startRoot';

installServices(defaultServices());
setVersionProvider(() => services().device.versionName());

// The native host starts the component registered under this name.
startRoot('Vantra');
