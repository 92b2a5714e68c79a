import type React from 'react';
import { AppRoot } from './AppRoot';

/**
 * The root the app registers: the phone builds draw the stack. The web page takes the twin
 * (rootComponent.webpage.ts), which draws its one screen without a navigation container.
 */
export const rootComponent: React.ComponentType = AppRoot;
