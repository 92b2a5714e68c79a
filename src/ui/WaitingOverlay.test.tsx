/*
 * Renders the two waiting views with an Android kit installed and checks their texts and container
 * styles. The screen object follows the latest render, so where a test renders twice, the later
 * checks see the second tree alone.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { setLocale } from '../i18n';
import { installServices } from '../platform/services';
import { kitServices } from '../testing/kitServices';
import { LoadingView } from './LoadingView';
import { WaitingOverlay } from './WaitingOverlay';

beforeAll(() => installServices(kitServices({ build: 'android' })));

describe('overlays', () => {
  it('WaitingOverlay without options shows the Persian waiting text over its whole parent', () => {
    setLocale('fa');
    render(<WaitingOverlay />);
    expect(screen.getByText('لطفا صبر نمایید')).toBeTruthy();
    expect(screen.getByTestId('waiting-overlay')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 9900,
      backgroundColor: 'rgba(0,0,0,0.7)',
    });
  });

  it('WaitingOverlay shows the given text, and no text at all when small', () => {
    render(<WaitingOverlay text="در حال اتصال" />);
    expect(screen.getByText('در حال اتصال')).toBeTruthy();
    render(<WaitingOverlay small />);
    // Looks for the default text, since that is what would appear if small fell through to the
    // labelled panel.
    expect(screen.queryByText('لطفا صبر نمایید')).toBeNull();
  });

  it('LoadingView fills and centres by default, and the caller’s style replaces that', () => {
    render(<LoadingView />);
    expect(screen.getByTestId('loading-view')).toHaveStyle({ flex: 1, justifyContent: 'center' });
    render(<LoadingView style={{ height: 30 }} />);
    // A merge of both styles would keep flex: 1, so its absence shows the default was replaced.
    expect(screen.getByTestId('loading-view')).not.toHaveStyle({ flex: 1 });
  });
});
