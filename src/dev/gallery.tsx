/*
 * Draws the shared widgets side by side on one page, so that their looks and states can be
 * compared in Arabic and in English. The page is a run of named sections; three groups of them
 * come from the neighbouring gallery modules, and the rest are written out here with sample
 * values. Gallery is the entry: it teaches the shared navigator to build this page, pushes one
 * route when the stack is empty, and draws the navigator with the toast host beside it. The
 * navigator has to be set up before its view draws, so that happens during the first render and
 * not in an effect. Many handlers do nothing on purpose of display; those that act call Commons to
 * open a dialog or show a toast.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorView, navigator } from '@/core/resources/navigation';
import { ColorManager } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { ImageAssets } from '@/core/resources/assets_manager';
import { MySizedBox, h, sp, w } from '@/core/resources/values_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { useS } from '@/generated/l10n';
import {
  ArrowIcon,
  BackButtonWidget,
  BulletText,
  ClockDate,
  CustomAppBar,
  CustomBadgeIcon,
  CustomBottomButton,
  CustomButtonWithArrow,
  CustomCachedImage,
  CustomContainer,
  CustomDivider,
  CustomExpansionCard,
  CustomFloatingContainer,
  CustomGradientBackGround,
  CustomHeadline,
  CustomInfoButton,
  CustomInfoCard,
  CustomInfoContainer,
  CustomLeadingIcon,
  CustomTextCard,
  DefaultButton,
  EmptyAppBar,
  EmptyScreen,
  ErrorScreen,
  GlobalSelectWidget,
  LoadingIndicator,
  SelectModel,
  SelectWidget,
  ToastHost,
} from '@/core/widgets';
import { InputSections } from './gallery_inputs';
import { ListSections } from './gallery_lists';
import { PickerSection } from './gallery_picker';
import styles from './gallery.module.css';

/**
 * The name serves as both the heading and the data-gallery attribute. It is never translated, so a
 * section can be selected by the same name in either language.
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
 * Shows two ways of choosing. In the first group each item carries its own isSelected flag, so
 * several can be on at once; in the second the choice is one value held here, so picking another
 * replaces it.
 */
function Options() {
  // The language is told by comparing a translated string with the Arabic word for "language". The
  // two must match to the letter, or the samples fall back to English.
  const ar = useS().language === 'اللغة';
  // The initializer runs on the first render only, so the flags survive later renders. The labels
  // are fixed at the same moment and do not follow a later change of language.
  const [days, setDays] = useState(() => [
    new SelectModel(1, ar ? 'الأحد' : 'Sunday', true, 1, 'sunday'),
    new SelectModel(2, ar ? 'الاثنين' : 'Monday', false, 2, 'monday'),
    new SelectModel(3, ar ? 'الثلاثاء' : 'Tuesday', true, 3, 'tuesday'),
    new SelectModel(4, ar ? 'اسم طويل جدًا لخيار لا يتسع في سطر واحد' : 'A very long option name that does not fit on one line', false, 4),
  ]);
  // Undefined until the first tap, so the group starts with nothing chosen.
  const [rule, setRule] = useState<SelectModel | undefined>();
  // These are built again on every render, so after a tap the stored rule is an object from an
  // earlier render. Only a comparison by content, such as the ids 10 and 11, can match it to a
  // row; identity cannot.
  const rules = [new SelectModel(10, ar ? 'يسمح بالحيوانات' : 'Pets allowed'), new SelectModel(11, ar ? 'ممنوع التدخين' : 'No smoking')];
  return (
    <>
      <div className={styles.options}>
        {days.map((d) => (
          <SelectWidget
            key={d.id}
            item={d}
            onTap={(item) => {
              // The model is changed in place, and the days array holds the same object, so the
              // new flag is already in the state before the setter runs.
              item.isSelected = !item.isSelected;
              // The copy is what makes React draw again: handing back the same array would count
              // as no change, and the flipped flag would not show. The items in the copy are the
              // same objects.
              setDays([...days]);
            }}
          />
        ))}
      </div>
      <div className={styles.options}>
        {rules.map((r) => (
          <GlobalSelectWidget key={r.id} item={r} selectedItem={rule} onTap={setRule} />
        ))}
      </div>
    </>
  );
}

/**
 * Lays out the samples in order. Strings that the app has come from the catalogue through s, and
 * texts that exist only for the gallery go through t with both languages given in place.
 */
function GalleryPage() {
  const s = useS();
  // The same exact comparison as in Options; both have to change together if that catalogue entry
  // changes.
  const ar = s.language === 'اللغة';
  // Chooses at render time, so these texts follow the language whenever the page draws again.
  // Whatever is not recognised as Arabic gets the English text.
  const t = (arabic: string, english: string) => (ar ? arabic : english);
  // The samples are picked to cover states next to each other: badge counts of 0, 1 and 3, a
  // button at rest and one loading, pictures with and without an address. Fixed heights around
  // some widgets, such as 60 for the loading indicator and 80 for the error screen, give them a
  // bounded box inside the long page. The dialog buttons have fixed English labels, so they can be
  // found by the same text in both languages.
  return (
    <div className={styles.page}>
      <Section name="buttons">
        <DefaultButton text={s.save} onTap={() => Commons.showToast(s.changesSaved)} />
        <DefaultButton text={s.save} isLoading onTap={() => undefined} />
        <div className={styles.row}>
          <DefaultButton text={s.cancel} width={w(150)} color={ColorManager.white} textStyle={getBoldStyle({ fontSize: sp(14) })} onTap={() => undefined} />
          <DefaultButton text={s.accept} width={w(150)} color={ColorManager.secondary} borderColor={ColorManager.secondary} onTap={() => undefined} />
        </div>
        <CustomButtonWithArrow title={t('تسجيل الدخول', 'Sign in')} color={ColorManager.white} textStyle={getBoldStyle({ fontSize: sp(16) })} onTap={() => undefined} />
        <div className={styles.row}>
          <span className={styles.tinted}>
            <BackButtonWidget onTap={() => undefined} />
          </span>
          <ArrowIcon />
          <CustomLeadingIcon />
          <CustomLeadingIcon image={ImageAssets.homeFill} color={ColorManager.white} />
          <CustomBadgeIcon image={ImageAssets.notification} count={0} onTap={() => undefined} />
          <CustomBadgeIcon image={ImageAssets.message} count={3} onTap={() => undefined} />
          <CustomInfoButton label={t('معلومات', 'Information')} onTap={() => undefined} />
        </div>
      </Section>

      <Section name="app-bars">
        <div className={styles.tinted}>
          <CustomAppBar title={t('تفاصيل الوحدة', 'Unit details')} onBack={() => undefined} actions={[<CustomInfoButton key="i" label={t('معلومات', 'Information')} onTap={() => undefined} />]} />
        </div>
        <CustomAppBar title={t('الحجوزات', 'Reservations')} backgroundColor={ColorManager.appBarBackground} onBack={() => undefined} />
        <EmptyAppBar
          height={h(90)}
          child={
            <div className={styles.row} style={{ height: '100%', paddingInline: w(16), justifyContent: 'space-between' }}>
              <CustomHeadline text={t('مرحبًا، أحمد', 'Hello, Ahmed')} fontSize={sp(18)} />
              <div className={styles.row}>
                <CustomBadgeIcon image={ImageAssets.notification} count={1} onTap={() => undefined} />
                <CustomBadgeIcon image={ImageAssets.message} count={0} onTap={() => undefined} />
              </div>
            </div>
          }
        />
        <div className={styles.frameBox}>
          <CustomFloatingContainer
            height={300}
            showBackArrow
            child={
              <div className={styles.sheetContent}>
                <CustomHeadline text={t('أدخل رقم الجوال', 'Enter your phone number')} fontSize={sp(18)} />
              </div>
            }
          />
        </div>
        <div className={styles.frameBox} style={{ height: 140 }}>
          <CustomGradientBackGround
            child={
              <div style={{ padding: 16 }}>
                <CustomButtonWithArrow title={t('ابدأ', 'Start')} arrowColor={ColorManager.white} textStyle={getBoldStyle({ fontSize: sp(16), color: ColorManager.white })} onTap={() => undefined} />
              </div>
            }
          />
        </div>
      </Section>

      <Section name="cards">
        <CustomTextCard label={s.theCity} text={t('الرياض', 'Riyadh')} image={ImageAssets.homeFill} onTap={() => undefined} />
        <CustomExpansionCard label={s.property} text={t('شاليه الواحة', 'Oasis chalet')} image={ImageAssets.homeFill} child={<BulletText text={t('وحدة مطلة على البحر', 'A unit facing the sea')} />} />
        <CustomInfoCard label={s.district} text={t('حي النخيل', 'Al Nakheel')} image={ImageAssets.homeFill} />
        <CustomInfoContainer title={t('الرصيد المستحق', 'Balance due')} text="12,500.00" showCurrency isInActive />
        <CustomInfoContainer
          title={t('رقم الآيبان', 'IBAN')}
          text="SA03 8000 0000 6080 1016 7519 0000 1234 5678"
          color={ColorManager.white}
          textDirection="ltr"
          textColor={ColorManager.primary}
        />
        <CustomContainer padding={12} child={<BulletText text={t('يمكنك تعديل السعر لكل يوم على حدة من التقويم.', 'You can change the price of each day from the calendar.')} />} />
        <CustomHeadline text={t('آخر الحجوزات', 'Latest bookings')} />
        <CustomDivider />
        <div className={styles.row}>
          <ClockDate color={ColorManager.darkGrey} />
          <ClockDate color={ColorManager.secondary} text="2026-12-21  14:30" fontSize={sp(15)} />
        </div>
      </Section>

      <Section name="status">
        <div style={{ height: 60 }}>
          <LoadingIndicator />
        </div>
        <EmptyScreen imageHeight={100} verticalPadding={20} />
        <EmptyScreen imageHeight={70} verticalPadding={0} text={t('لا توجد وحدات', 'No units')} />
        <div style={{ height: 80 }}>
          <ErrorScreen message={s.anErrorOccurred} />
        </div>
        <div className={styles.row}>
          <CustomCachedImage width={w(100)} height={w(75)} />
          <CustomCachedImage imageUrl="/gallery-missing-picture.jpg" width={w(100)} height={w(75)} />
          <CustomCachedImage imageUrl={ImageAssets.noData} width={w(100)} height={w(75)} fit="contain" />
          <CustomCachedImage imageUrl={ImageAssets.homeFill} width={w(40)} height={w(40)} fit="contain" color={ColorManager.secondary} />
        </div>
      </Section>

      <Section name="options">
        <Options />
      </Section>

      <InputSections />

      <ListSections />

      <PickerSection />

      <Section name="dialogs">
        <div className={styles.options}>
          <DefaultButton
            text="titled"
            onTap={() =>
              void Commons.buildDefaultDialog(
                <div>
                  {MySizedBox.heightSpace(16)}
                  <BulletText text={t('اختر الوحدات التي ينطبق عليها العرض.', 'Choose the units the offer applies to.')} />
                  {MySizedBox.heightSpace(16)}
                  <DefaultButton text={s.oK} />
                </div>,
                s.alert,
              )
            }
          />
          <DefaultButton text="agree" onTap={() => void Commons.buildDefaultDialogWithAgreeButton(<p>{s.areYouSureToViewTheUnit}</p>, s.viewTheUnit)} />
          <DefaultButton text="loading" onTap={() => void Commons.showLoadingDialog()} />
          <DefaultButton text="error" onTap={() => Commons.showErrorDialog(s.anErrorOccurred)} />
          <DefaultButton text="gallery" onTap={() => void Commons.showGalleryError()} />
          <DefaultButton text="toast" onTap={() => Commons.showToast(s.changesSaved)} />
        </div>
      </Section>
      <CustomBottomButton text={s.save} onTap={() => undefined} />
    </div>
  );
}

/**
 * Takes no props; what it shows comes from the shared navigator, which it prepares before
 * returning its first tree.
 */
export function Gallery() {
  // State is used here for its initializer, which runs once and synchronously in the first render.
  // Parents render before their children, so the resolver and the first route are in place when
  // NavigatorView draws; an effect would run only after that.
  useState(() => {
    // The resolver ignores what it is asked for and answers with the gallery page, so the name of
    // a pushed route makes no difference here. It is set before the push below, which needs it in
    // order to build a page.
    navigator.setResolver(() => ({ kind: 'page', build: () => <GalleryPage /> }));
    // The navigator is a shared object that outlives this component. Without the check, mounting
    // again would stack a second gallery on top of the first.
    if (!navigator.stack.length) void navigator.pushNamed('/gallery');
    // The value is never read; the initializer only has to return something to keep as state.
    return true;
  });
  // The toast host is a sibling of the navigator and not part of a page, so it stays mounted while
  // pages are pushed and popped.
  return (
    <div className="phone-frame">
      <NavigatorView />
      <ToastHost />
    </div>
  );
}
