/*
 * Draws the gallery's samples for entering and showing data: form fields, selectable cards and
 * days, icon menus, date conversions and the home bar. InputSections sets them out in named
 * sections, and each sample keeps its own state, so using one leaves the others alone. The
 * language is read from currentValues while rendering, where anything other than 'en' counts as
 * Arabic. Cards and days change their records in place and then bump a counter, since React would
 * not notice the change by itself. The home bar sample also writes a user name into the shared
 * currentValues.
 */
import { useState, type ReactNode } from 'react';
import { ColorManager } from '@/core/resources/color_manager';
import { ImageAssets } from '@/core/resources/assets_manager';
import { convertDateFormat, convertDateFormatToTime, convertJsonToSupportedCodes, customValidate } from '@/core/resources/utils';
import { currentValues } from '@/core/resources/current_values';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { categoriesList, daysList, priceCategoriesList, propertyFeatures, reservationDetailsSubtitles, reservationDetailsSubtitlesIcons, reservationDetailsTitles, reservationDetailsTitlesIcons, settingsIcons, settingsTitles, unitFeatures } from '@/core/resources/constants';
import { AssetImage } from '@/core/widgets/asset_image';
import { w } from '@/core/resources/values_manager';
import { useS } from '@/generated/l10n';
import { CountryModel } from '@/features/auth/data/country_model';
import { Form, useFormState } from '@/core/widgets/form';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { CustomDefaultTextFieldWithTitle, CustomTextFieldCard, DefaultTextField } from '@/core/widgets/text_fields';
import { InformationWidget, PropertySmallWidget, SearchBarWidget, StickyPageWrapper, UnitSmallWidget, type SmallUnitRecord } from '@/core/widgets/small_cards';
import { DefaultButton } from '@/core/widgets/buttons';
import { SelectWidget } from '@/core/widgets/select_widget';
import { defaultHomeAppBar } from '@/core/widgets/home_app_bar';
import { BlocProvider } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { GlobalState } from '@/core/business_logic/global_state';
import type { NotificationsRepository } from '@/features/notification/data/notifications_repository';
import { UnreadCountResponse } from '@/features/notification/data/unread_counts';
import styles from './gallery.module.css';

/**
 * Puts the untranslated name in data-gallery as well as in the heading, so a section is found the
 * same way in either language.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-gallery={name}>
      <h2>{name}</h2>
      {children}
    </section>
  );
}

/**
 * Built once when the module loads and shared by every render of the fields. Ids come from the
 * position, so Saudi Arabia is 1 and Micronesia is 9, and moving a row renumbers those after it.
 * Two names carry a comma or square brackets, so the list also shows how such names come out of
 * the conversion.
 */
const COUNTRIES = convertJsonToSupportedCodes(
  [
    ['SA', 'Saudi Arabia', '966'],
    ['AE', 'United Arab Emirates', '971'],
    ['KW', 'Kuwait', '965'],
    ['QA', 'Qatar', '974'],
    ['BH', 'Bahrain', '973'],
    ['OM', 'Oman', '968'],
    ['EG', 'Egypt', '20'],
    ['KR', 'Korea, Republic of', '82'],
    ['FM', 'Micronesia [Federated States]', '691'],
  ].map(([iso, name, code], i) => new CountryModel(i + 1, name, null, iso, name, null, code)),
);

/**
 * Keeps one controller for the life of the calling component. The text counts on the first render
 * only; passing another later does not change the field.
 */
function useController(text = '') {
  // The function form avoids making a controller on each render, and the setter is dropped because
  // the controller is never replaced. A new one each time would lose what has been typed.
  const [c] = useState(() => new TextEditingController(text));
  return c;
}

/**
 * One form state ties the fields to the save button, which calls validate on it. The phone, name
 * and IBAN fields are given a validator; the other fields have none.
 */
function Fields() {
  const s = useS();
  // Only 'en' gives English, so an unset language shows the Arabic texts.
  const ar = currentValues.currentLanguage !== 'en';
  const form = useFormState();
  const phone = useController();
  const name = useController();
  const iban = useController();
  // Starts filled in, so the number buttons have a value to count from.
  const nights = useController('3');
  // The starting price is 450 in Arabic-Indic digits, which shows how a number field treats digits
  // outside 0 to 9.
  const price = useController('٤٥٠');
  const notes = useController();
  const code = useController('SUMMER');
  // Holds the text of the latest choice for the line under the phone field. The first value is
  // written here and not read from the field; it changes only when onCountryChanged runs.
  const [country, setCountry] = useState('+966');
  return (
    <Form state={form}>
      <CustomDefaultTextFieldWithTitle
        controller={phone}
        title={s.phoneNumber}
        validator={customValidate}
        countries={COUNTRIES}
        onCountryChanged={(c) => setCountry(c.toString())}
      />
      <span data-testid="chosen-country" dir="ltr" style={getBoldStyle({ fontSize: 12 })}>{country}</span>
      <CustomDefaultTextFieldWithTitle controller={name} title={s.name} hint={s.name} keyboardType="name" textAlign="start" suffix={null} validator={customValidate} />
      <DefaultTextField hint={ar ? 'ابحث باسم الضيف' : 'Search by guest name'} />
      <CustomTextFieldCard label={ar ? 'رقم الآيبان' : 'IBAN'} hint="SA00 0000 0000 0000" controller={iban} image={ImageAssets.invoice} textCapitalization="characters" validator={customValidate} maxLength={24} />
      <CustomTextFieldCard label={ar ? 'الحد الأدنى لعدد الليالي' : 'Minimum nights'} hint="0" controller={nights} image={ImageAssets.homeFill} keyboardType="number" showNumberController meter={ar ? 'ليالي' : 'nights'} />
      <CustomTextFieldCard label={ar ? 'سعر الليلة' : 'Night price'} hint="0" controller={price} image={ImageAssets.invoice} keyboardType="number" showCurrency />
      <CustomTextFieldCard label={ar ? 'وصف الوحدة' : 'Unit description'} hint={ar ? 'اكتب وصفًا يجذب الضيوف' : 'Write a description guests will like'} controller={notes} image={ImageAssets.homeFill} isMultiline minLines={3} color={ColorManager.background} />
      <CustomTextFieldCard label={ar ? 'كود الخصم' : 'Discount code'} hint="CODE" controller={code} image={ImageAssets.invoice} enabled={false} noLeftPadding />
      <DefaultButton text={s.save} onTap={() => form.validate()} />
    </Form>
  );
}

/**
 * The units and the property live in state as plain records, and a tap changes the record itself.
 * What the cards show after a tap therefore depends on flip asking for a redraw.
 */
function Cards() {
  const ar = currentValues.currentLanguage !== 'en';
  // The count itself is not used, only the render that a change of it causes.
  const [, redraw] = useState(0);
  // Created once, so a selection lasts across renders. The titles double as React keys and must
  // stay distinct. One record has a picture and the other has null, to show both looks.
  const [units] = useState<SmallUnitRecord[]>(() => [
    { title: ar ? 'شاليه الورد - الوحدة 2' : 'Rose chalet - unit 2', image: null, isSelected: true },
    { title: ar ? 'استراحة النخيل' : 'Palm rest house', image: ImageAssets.noData, isSelected: false },
  ]);
  // The property keeps its record one level down, under propertyInfo, so its tap handler passes
  // that inner object to flip, while a unit is passed as it is.
  const [property] = useState(() => ({ propertyInfo: { title: ar ? 'منتجع الواحة' : 'Oasis resort', image: null, isSelected: false } }));
  // Accepts either kind of record, because it needs nothing but the flag. A null or missing flag
  // counts as not selected, so the first tap turns it on.
  const flip = (r: { isSelected?: boolean | null }) => {
    r.isSelected = !r.isSelected;
    // The update works from the previous count, so the value differs each time and React draws
    // again, even for two taps handled together.
    redraw((n) => n + 1);
  };
  return (
    <>
      <PropertySmallWidget property={property} onTap={(p) => flip(p.propertyInfo)} />
      {units.map((u) => (
        <UnitSmallWidget key={u.title} unit={u} onTap={flip} />
      ))}
      <InformationWidget index={0} model={{ title: ar ? 'ما هو الحد الأدنى؟' : 'What is the minimum?', description: ar ? 'أقل عدد من الليالي يمكن للضيف حجزه.' : 'The fewest nights a guest can book.' }} />
      <InformationWidget index={9} model={{ title: ar ? 'متى يطبق؟' : 'When does it apply?', description: null }} />
    </>
  );
}

function Days() {
  // A fresh list for this screen: a choice here never shows on another screen.
  const [days] = useState(daysList);
  // Needed because the days array stays the same object after a tap.
  const [, redraw] = useState(0);
  return (
    <div className={styles.options}>
      {days.map((d) => (
        <SelectWidget
          key={d.id}
          item={d}
          onTap={(item) => {
            // Changes the item inside the kept list; without the redraw after it the option would
            // go on looking as it did.
            item.isSelected = !item.isSelected;
            redraw((n) => n + 1);
          }}
        />
      ))}
    </div>
  );
}

function Dates() {
  // Covers a date alone, a UTC time, a time with a space and no zone, and text that is no date.
  // The second is late in the day on purpose of contrast: 23:30 UTC on 5 March is 02:30 on 6 March
  // at UTC+3, so the day shown depends on the zone used. The texts are also the row keys.
  const rows = ['2024-03-05', '2024-03-05T23:30:00Z', '2025-03-05 17:07:00', 'not a date'];
  return (
    <table style={getBoldStyle({ fontSize: 12, color: ColorManager.darkGrey })}>
      <tbody>
        {rows.map((text) => (
          <tr key={text}>
            <td dir="ltr">{text}</td>
            <td data-testid="date">{convertDateFormat(text)}</td>
            <td data-testid="time">{convertDateFormatToTime(text)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Each row is a title and an icon path, in that order. The index serves as the key, since titles
 * may repeat and the rows hold no state of their own.
 */
function Menu({ rows }: { rows: ReadonlyArray<readonly [string, string]> }) {
  return (
    <div className={styles.options}>
      {rows.map(([title, icon], i) => (
        <span key={i} className={styles.row} style={{ gap: 8, flexWrap: 'nowrap' }}>
          <span style={{ display: 'flex', padding: 8, borderRadius: 10, background: ColorManager.secondary }}>
            <AssetImage src={icon} width={w(15)} height={w(15)} color={ColorManager.white} />
          </span>
          <span style={getBoldStyle({ fontSize: 12 })}>{title}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * Turns the app's constant lists into the pairs that Menu takes. The lists are functions called on
 * each render, while the icons are plain arrays.
 */
function Menus() {
  const settings = settingsTitles();
  const titles = reservationDetailsTitles();
  const subtitles = reservationDetailsSubtitles();
  // Titles and icons are joined by position, so each icon array must keep the order and length of
  // its titles; a missing entry would give an undefined icon. The reservation rows are
  // interleaved: titles A, B with subtitles a, b come out as A, a, B, b.
  return (
    <>
      <Menu rows={settings.map((t, i) => [t, settingsIcons[i]] as const)} />
      <Menu rows={[...categoriesList(), ...priceCategoriesList()].map((c) => [c.title, c.image] as const)} />
      <Menu rows={titles.flatMap((t, i) => [[t, reservationDetailsTitlesIcons[i]] as const, [subtitles[i], reservationDetailsSubtitlesIcons[i]] as const])} />
      <Menu rows={[...propertyFeatures(), ...unitFeatures()].map((f) => [f.title, f.image] as const)} />
    </>
  );
}

function HomeBar() {
  // The cubit is made once, so the counts it has emitted are not lost when the bar draws again.
  const [cubit] = useState(() => {
    // Set in the initializer so that the name is there before the bar first reads it.
    // currentValues is shared, so the name remains after this sample is gone.
    currentValues.currentUserName = currentValues.currentLanguage === 'en' ? 'Noura Al-Harbi' : 'نورة الحربي';
    // The repository is an empty object, and calling a method on it would throw. This holds only
    // while the sample emits states directly and does not ask the cubit to load anything.
    return new GlobalCubit({} as unknown as NotificationsRepository);
  });
  // The bar comes from a plain function call, under a provider that hands it the cubit. The second
  // callback looks at the unread count at the moment of the tap: zero or unset emits 4, and any
  // other count emits 0.
  return (
    <BlocProvider value={cubit}>
      {defaultHomeAppBar(
        () => undefined,
        () => cubit.emit(GlobalState.getUnReadNotificationCountSuccess(new UnreadCountResponse(currentValues.unreadNotificationCount ? 0 : 4))),
        () => undefined,
      )}
    </BlocProvider>
  );
}

/** The text fields, country picker, small cards, search bars and date helpers. */
export function InputSections() {
  const s = useS();
  // Holds what the search bar last reported. It is written out under the bar, so the calls to
  // onChanged can be seen.
  const [query, setQuery] = useState('');
  return (
    <>
      <Section name="home-app-bar">
        <HomeBar />
      </Section>
      <Section name="text-fields">
        <Fields />
      </Section>
      <Section name="small-cards">
        <Cards />
        <Days />
      </Section>
      <Section name="search">
        <SearchBarWidget color={ColorManager.white} hint={s.search} onChanged={setQuery} />
        <span style={getBoldStyle({ fontSize: 12 })}>{query}</span>
        <div className={styles.frameBox} style={{ height: 200, background: ColorManager.background }}>
          <StickyPageWrapper hint={s.whoAreYouLookingFor} onTap={() => undefined} child={<div style={{ padding: 12 }} />} />
        </div>
      </Section>
      <Section name="menus">
        <Menus />
      </Section>
      <Section name="dates">
        <Dates />
      </Section>
    </>
  );
}
