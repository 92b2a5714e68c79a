/*
 * Renders the text component and reads back what reaches the native text: the displayed value, the
 * font for each build, the links and the scaled sizes. The Persian locale is set once, while the
 * services are installed anew before each test, because several tests replace them with another
 * build, link opener or font scale.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setLocale } from '../i18n';
import { installServices } from '../platform/services';
import { kitServices } from '../testing/kitServices';
import { TextView, type TextValue } from './TextView';

beforeAll(() => setLocale('fa'));
beforeEach(() => installServices(kitServices({ build: 'android' })));

/**
 * Joins the text node's children into one string, whether they are a single value or an array.
 * Empty children are dropped, so a blank value reads as ''.
 */
function shownText(props: React.ComponentProps<typeof TextView>): string {
  render(<TextView testID="text" {...props} />);
  const children = screen.getByTestId('text').props.children;
  return [children]
    .flat()
    .filter((c) => c !== null && c !== undefined && c !== false)
    .join('');
}

describe('TextView', () => {
  // Zero is a real value and must not vanish as a blank; false is treated as zero too. Two spaces
  // are kept, whereas the single space in the next table counts as blank.
  it.each<[TextValue, string]>([
    [0, '0'],
    ['0', '0'],
    [false, '0'],
    [12, '12'],
    ['  ', '  '],
    ['سلام', 'سلام'],
  ])('shows %p as %p', (text, expected) => {
    expect(shownText({ text })).toBe(expected);
  });

  // The words 'null' and 'undefined' count as blank too, so a missing value that was turned into a
  // string earlier never reaches the screen.
  it.each<TextValue>(['', ' ', 'null', 'undefined', null, undefined])('shows nothing for %p', (text) => {
    expect(shownText({ text })).toBe('');
  });

  // Text that already has its separators must come through unchanged, without a second set of
  // commas.
  it.each<[TextValue, string]>([
    [1234567, '1,234,567'],
    ['1,234', '1,234'],
    [0, '0'],
  ])('groups digits of %p as %p', (text, expected) => {
    expect(shownText({ text, cammas: true })).toBe(expected);
  });

  it('shows the translation of a key', () => {
    expect(shownText({ text: 'constant.Wait', lang: true })).toBe('لطفا صبر نمایید');
  });

  it('shows its children instead of the value, and the custom view after the text', () => {
    // The _children flag is what makes the child elements replace the value; the custom view is
    // drawn after the text node in either case.
    render(
      <TextView text="مقدار" _children CustomeView={() => <Text>بعد</Text>}>
        <Text>فرزند</Text>
      </TextView>,
    );
    expect(screen.queryByText('مقدار')).toBeNull();
    expect(screen.getByText('فرزند')).toBeTruthy();
    expect(screen.getByText('بعد')).toBeTruthy();
  });

  it('is pressable only with a press handler', () => {
    const onPressLink = jest.fn();
    render(<TextView text="چرا تیرسا" onPressLink={onPressLink} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressLink).toHaveBeenCalledTimes(1);
    // A second render makes screen point at the new tree, so the button of the first one is not
    // counted.
    render(<TextView text="ساده" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('cuts to the given lines with an ellipsis at the tail, under the caller’s style', () => {
    // The caller's style comes after the default one in the style array, so red replaces the
    // default white.
    render(<TextView testID="text" text="متن" numberOfLines={1} style={{ color: 'red' }} />);
    const text = screen.getByTestId('text');
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(text).toHaveStyle({ color: 'red' });
  });

  // In the android and sim rows the font file alone carries the weight, so no fontWeight may be
  // set; the web rows expect both the family and a numeric weight.
  it.each([
    ['android', 'bold', { fontFamily: 'Vazirmatn-Bold', fontWeight: undefined }],
    ['android', 'light', { fontFamily: 'Vazirmatn-Light', fontWeight: undefined }],
    ['android', undefined, { fontFamily: 'Vazirmatn-Regular', fontWeight: undefined }],
    ['sim', 'bold', { fontFamily: 'Vazirmatn-Bold', fontWeight: undefined }],
    ['web', 'bold', { fontFamily: 'Vazirmatn-Bold', fontWeight: '700' }],
    ['web', 'light', { fontFamily: 'Vazirmatn-Light', fontWeight: '500' }],
  ] as const)('in the %s build draws %p text with %p', (build, type, font) => {
    // Replaces the services from beforeEach before rendering, so that the fonts are chosen for the
    // build in this row.
    installServices(kitServices({ build }));
    render(<TextView testID="text" text="متن" type={type} />);
    const text = screen.getByTestId('text');
    expect(text).toHaveStyle({ color: '#fff', fontFamily: font.fontFamily });
    // The style is merged by hand so that an absent fontWeight can be compared with undefined
    // directly.
    const flat = Object.assign({}, ...[text.props.style].flat(3).filter(Boolean));
    expect(flat.fontWeight).toBe(font.fontWeight);
  });
});

describe('TextView with links', () => {
  it('makes the addresses in its text pressable, opening them in the browser', () => {
    // The opener returns a promise because the link's press handler chains a catch on the result.
    const openLink = jest.fn(async () => undefined);
    installServices(kitServices({ openLink }));
    render(
      <TextView text="دانلود: https://example.test/dl/tirsa.pdf و www.example.test" HyperlinkCheck linkText="اینجا" />,
    );
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(2);
    fireEvent.press(links[0]);
    fireEvent.press(links[1]);
    expect(openLink.mock.calls).toEqual([['https://example.test/dl/tirsa.pdf'], ['http://www.example.test']]);
    expect(screen.getAllByText('اینجا')).toHaveLength(2);
  });
});

describe('TextView at a font scale', () => {
  afterEach(() => installServices(kitServices({ build: 'android' })));

  it('grows its text by the scale the build fixes itself (the simulator), boxes unchanged', () => {
    const services = kitServices({ build: 'sim' });
    // With a fixed scale of 1.3, font size 20 becomes 26 and line height 30 becomes 39.
    services.device.fixedDisplay = () => ({ insets: { top: 0, right: 0, bottom: 0, left: 0 }, fontScale: 1.3 });
    installServices(services);
    render(<TextView text="متن" style={{ fontSize: 20, lineHeight: 30 }} styleRoot={{ height: 40 }} />);
    expect(screen.getByText('متن')).toHaveStyle({ fontSize: 26, lineHeight: 39 });
  });

  it('leaves the sizes to the system on the phone, which scales text itself', () => {
    // The size must stay 20 here: scaling it in the app as well would enlarge the text twice.
    installServices(kitServices({ build: 'android' }));
    render(<TextView text="متن" style={{ fontSize: 20 }} />);
    expect(screen.getByText('متن')).toHaveStyle({ fontSize: 20 });
  });
});
