import type React from 'react';
import { WebRoot } from './WebRoot';

/** The web page's root: its one screen, without a navigation container (rootComponent.ts has the stack). */
export const rootComponent: React.ComponentType = WebRoot;
