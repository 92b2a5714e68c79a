/*
 * Shows a closable panel with a header, four illustrated text sections and two links for the
 * booklet. The parent owns the visibility: the panel gets `visible` and reports each way of
 * closing through `onClose`, without hiding itself. The sections are drawn from the constant
 * `SECTIONS`, and both links use the one address from the settings.
 */
import React from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { settings } from '../../config/settings';
import { AssetRegistry } from '../../ui/AssetRegistry';
import { HeaderBar } from '../../ui/HeaderBar';
import { IconView } from '../../ui/IconView';
import { ModalView } from '../../ui/ModalView';
import { Palette } from '../../ui/Palette';
import { SvgView } from '../../ui/SvgView';
import { TOUCH_TARGET } from '../../ui/touchTarget';
import { TouchArea } from '../../ui/TouchArea';
import { TextView } from '../../ui/TextView';
import { moderateScale } from '../../ui/scale';
import { isRightToLeft } from '../../ui/uiPlatform';
import { GoLink, onShare } from '../../utils/helpers';
import { panelAnimation } from '../shared/panelAnimation';

/**
 * Each key must also be a name in `AssetRegistry.svg`, where the section's image is looked up.
 */
type DrawingKey = 'person' | 'growth' | 'tirsa' | 'book';

/**
 * Drawn in this order. `drawing` is also the React key of the section, so two sections cannot
 * share a drawing without a separate key being added.
 */
const SECTIONS: ReadonlyArray<{ drawing: DrawingKey; title: string; text: string }> = [
  {
    drawing: 'person',
    title: 'شبکه‌ای برای همه',
    text: 'تیرسا نام شبکه هات اسپات نوروان است که برای همه مشترکان ساخته شده است. هر جا نشان تیرسا را دیدید، می‌توانید با نام کاربری و کد پیامک خود به اینترنت وصل شوید.',
  },
  {
    drawing: 'growth',
    title: 'رشد با هم',
    text: 'هر نقطه تازه‌ای که به شبکه افزوده می‌شود پوشش را برای همه گسترده‌تر می‌کند. نام تیرسا یادآور همین رشد آرام و پیوسته است که با همراهی شما به دست می‌آید.',
  },
  {
    drawing: 'tirsa',
    title: 'چرا تیرسا؟',
    text: 'تیرسا را برگزیدیم چون کوتاه است، آسان به یاد می‌ماند و در گفتار روزمره به راحتی بر زبان می‌آید؛ نامی که مانند خود شبکه ساده و در دسترس است.',
  },
  {
    drawing: 'book',
    title: 'کتاب تیرسا',
    text: 'داستان این نام و اندیشه‌ای که پشت شبکه است در کتابچه‌ای کوتاه گرد آمده است. نسخه pdf این کتاب رایگان است؛ آن را دریافت کنید و برای دوستان خود بفرستید.',
  },
];

/**
 * Shared by the section titles, the section texts and the link rows, which all stand on the
 * panel's white background.
 */
const dark = { color: Palette.colorDarkText };

/**
 * A link row with an icon. `minHeight` keeps it at least `TOUCH_TARGET` high however small the
 * scaled padding and text turn out, and the text takes the width the icon leaves, so the whole
 * line responds to a press.
 */
function Row(props: { icon: string; text: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="link"
      onPress={props.onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: moderateScale(8), minHeight: TOUCH_TARGET }}
    >
      <IconView name={props.icon} color={Palette.red} size={moderateScale(22)} />
      <TextView
        text={props.text}
        type="bold"
        styleRoot={{ flex: 1, marginHorizontal: moderateScale(8) }}
        style={dark}
      />
    </TouchableOpacity>
  );
}

/** "چرا تیرسا": why the network is called Tirsa, and the booklet on it. */
export function InformationModal({ visible, onClose }: { visible: boolean; onClose: () => void }): React.JSX.Element {
  // Read once for both rows, so the address that is opened and the one that is shared cannot
  // differ.
  const pdf = settings.urlTirsaBookPdf;
  // `ModalView` is given a panel name or null here, not a boolean; 'Html' is the same value that
  // `FirstHotSpotTapView` compares with `showModal`. The backdrop, the back button and the
  // header's arrow all end in the same `onClose`. That arrow follows the layout direction: the
  // back icon in right-to-left layout, the forward icon otherwise. The sections and links scroll
  // beneath the header, so the close button stays in reach however long the text is.
  return (
    <ModalView
      isVisible={visible ? 'Html' : null}
      {...panelAnimation}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
    >
      <View
        testID="information"
        style={{ flex: 1, backgroundColor: Palette.white, borderRadius: moderateScale(8), overflow: 'hidden' }}
      >
        <HeaderBar
          headerVisibility
          styleRoot={{ backgroundColor: Palette.backgroundDark }}
          CentralView={() => (
            <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(8) }}>
              <TextView text="چرا اسم شبکه را تیرسا گذاشتیم ؟" type="bold" styleRoot={{ flex: 1 }} numberOfLines={1} />
              <SvgView source={AssetRegistry.svg.tirsa2} width={moderateScale(40)} height={moderateScale(40)} />
              <TouchArea
                testID="close-information"
                accessibilityRole="button"
                accessibilityLabel="بستن"
                onPress={onClose}
                style={{ padding: moderateScale(8) }}
              >
                <IconView name={isRightToLeft() ? 'ios-arrow-back' : 'ios-arrow-forward'} size={moderateScale(24)} />
              </TouchArea>
            </View>
          )}
        />
        <ScrollView contentContainerStyle={{ padding: moderateScale(12) }}>
          {SECTIONS.map((section) => (
            <View key={section.drawing} style={{ marginBottom: moderateScale(12) }}>
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                <SvgView
                  source={AssetRegistry.svg[section.drawing]}
                  width={moderateScale(40)}
                  height={moderateScale(40)}
                />
                <TextView
                  text={section.title}
                  type="bold"
                  styleRoot={{ marginHorizontal: moderateScale(8) }}
                  style={dark}
                />
              </View>
              <TextView text={section.text} style={[dark, { lineHeight: moderateScale(24) }]} />
            </View>
          ))}
          <Row
            testID="download-book"
            icon="md-download"
            text="برای دانلود رایگان pdf این کتاب اینجا را کلیک کنید"
            onPress={() => void GoLink(pdf)}
          />
          <Row
            testID="share-book"
            icon="share-social-sharp"
            text="لطفا با دوستان خود به اشتراک بگذارید"
            onPress={() =>
              void onShare({ description: 'لطفا با دوستان خود pdf کتاب تیرسا را به اشتراک بگذارید', link_url: pdf })
            }
          />
        </ScrollView>
      </View>
    </ModalView>
  );
}
