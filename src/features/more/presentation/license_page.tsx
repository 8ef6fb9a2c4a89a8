/*
 * Shows the host's stored licence and lets the user replace or delete it. The address comes from
 * the route or, if absent there, from the settings' main information; its file extension then
 * decides between the PDF viewer, a picture and an outside opener. A new file is picked into the
 * global cubit and uploaded through MoreCubit. Upload and deletion share one course: a loading
 * dialog, then either a toast, or a refresh of the main information followed by closing the page.
 */
import { Suspense, useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { Commons } from '@/core/resources/commons';
import { lazyPart } from '@/core/resources/lazy_part';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { RouteGenerator } from '@/core/resources/route_manager';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, w } from '@/core/resources/values_manager';
import { AssetImage, CustomAppBar, CustomBottomButton, CustomHeadline, DefaultButton, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { CloseIcon } from '@/core/widgets/icons';
import binIcon from '@/core/widgets/icons/bin.png';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { SettingsCubit } from '@/features/settings';
import { useS } from '@/generated/l10n';
import { MoreCubit } from '../business_logic/more_cubits';
import { moreTexts } from './more_texts';
import styles from './more.module.css';

/**
 * The viewer is a separate download, reached only through this import. The module exports it by
 * name, so the `then` step hands over the component itself.
 */
const PdfView = lazyPart(() => import('./pdf_view').then((m) => m.PdfView));

/** How a stored licence is shown: a PDF in the viewer, a picture as itself, anything else through the launcher. */
export function licenseKind(address: string): 'pdf' | 'image' | 'other' {
  // Only the path is examined, so a query does not hide the extension: "files/Licence.PDF?v=2"
  // gives the path "/files/Licence.PDF" and the result 'pdf'. The placeholder base exists so that
  // a relative address can be parsed too; nothing is requested from it.
  let path = address;
  try {
    path = new URL(address, 'http://x').pathname;
  } catch {
    // keep the text as it is
  }
  // Decoding comes first, so "scan%2Epdf" is seen as "scan.pdf". The pattern takes the letters and
  // digits after the last dot at the very end, in lower case; a path without such an ending gives
  // undefined and falls through to 'other'.
  const ext = /\.([a-z0-9]+)$/i.exec(decodeURIComponent(path))?.[1]?.toLowerCase();
  if (ext === 'pdf') return 'pdf';
  if (ext === 'jpg' || ext === 'jpeg' || ext === 'png') return 'image';
  return 'other';
}

/**
 * The stored document, fetched without the app's bearer (it lives on a storage
 * host that must not receive it).
 */
async function download(address: string): Promise<ArrayBuffer> {
  // `omit` keeps cookies out of the request, and the referrer policy keeps this page's address out
  // of it.
  const reply = await fetch(address, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  // `fetch` resolves for replies such as 404 as well, so the status must be checked here. Throwing
  // sends the caller down the same path as a network failure.
  if (reply.status !== 200) throw new Error(`status ${reply.status}`);
  return reply.arrayBuffer();
}

/**
 * The licence file picker. A small section of this page's own: the unit
 * screens' licence section is not available to it yet. The picked file lives
 * in the global holder and is forgotten when the page closes.
 */
function LicensePickerSection({ global }: { global: GlobalCubit }) {
  useBlocState(global);
  const file = global.selectedLicense;
  // Mounting does nothing; the inner function is the cleanup, which runs when the section goes
  // away. Without it the file would still be selected in the global cubit on the next visit.
  useEffect(() => () => void (global.selectedLicense = undefined), [global]);
  return (
    <div className={styles.card} style={{ background: 'var(--color-background)' }}>
      <CustomHeadline text={moreTexts.licenseHeadline()} />
      <div className={styles.row}>
        <button type="button" className={styles.iconButton} style={{ ...getBoldStyle({ fontSize: sp(13), color: ColorManager.primary }), flex: 1, justifyContent: 'flex-start', textAlign: 'start' }} onClick={() => void global.pickLicense()}>
          <bdi style={{ overflowWrap: 'anywhere' }}>{file ? file.name : moreTexts.chooseLicense()}</bdi>
        </button>
        {file && (
          <button type="button" className={styles.iconButton} aria-label={moreTexts.removeLicenseFile()} style={{ color: '#e61f34' }} onClick={() => global.deleteLicense()}>
            <CloseIcon size={w(18)} />
          </button>
        )}
      </div>
      <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>{moreTexts.licenseHint()}</span>
    </div>
  );
}

/**
 * Only the pdf kind carries data, because its bytes are downloaded here. A picture is loaded by
 * the browser from its address.
 */
type Doc = { kind: 'loading' } | { kind: 'failed' } | { kind: 'pdf'; bytes: ArrayBuffer } | { kind: 'image' } | { kind: 'other' };

function StoredLicense({ address }: { address: string }) {
  const kind = licenseKind(address);
  // A picture or other file needs no download by this component, so its kind is the starting
  // state. A PDF starts as loading until its bytes arrive.
  const [doc, setDoc] = useState<Doc>({ kind: kind === 'pdf' ? 'loading' : kind });
  // The number itself is never shown. Raising it changes the effect's dependencies, which is what
  // starts a PDF download again.
  const [attempt, setAttempt] = useState(0);
  // One function with a stable identity for both the viewer and the picture, so a render does not
  // hand the viewer a changed callback.
  const failed = useCallback(() => setDoc({ kind: 'failed' }), []);

  useEffect(() => {
    if (kind !== 'pdf') return;
    // Belongs to this run of the effect. The cleanup lowers it when the component unmounts or a
    // new attempt begins, so a late reply can neither set state after that nor overwrite the newer
    // attempt.
    let live = true;
    setDoc({ kind: 'loading' });
    download(address).then(
      (bytes) => live && setDoc({ kind: 'pdf', bytes }),
      () => live && setDoc({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [address, kind, attempt]);

  // Shared by the failed and other cases, so a document that cannot be shown here can still be
  // opened outside the page.
  const open = <DefaultButton text={moreTexts.openLicense()} onTap={() => void Commons.openUrl(address)} />;
  switch (doc.kind) {
    case 'loading':
      return <LoadingIndicator />;
    case 'failed':
      return (
        <div className={styles.fill}>
          <ErrorScreen message={moreTexts.licenseDownloadFailed()} onRetry={() => setAttempt((n) => n + 1)} />
          {open}
        </div>
      );
    case 'pdf':
      // The bytes may be ready before the viewer's code is. Suspense shows the same spinner for
      // that wait, so the two look like one.
      return (
        <Suspense fallback={<LoadingIndicator />}>
          <PdfView bytes={doc.bytes} onFailed={failed} />
        </Suspense>
      );
    case 'image':
      return (
        <div className={styles.pdf}>
          <img src={address} alt="" referrerPolicy="no-referrer" onError={failed} />
        </div>
      );
    case 'other':
      return (
        <div className={styles.fill} style={{ justifyContent: 'center', gap: 12 }}>
          <p style={{ ...getRegularStyle({ fontSize: sp(14), color: ColorManager.black }), textAlign: 'center' }}>{moreTexts.licenseOther()}</p>
          {open}
        </div>
      );
  }
}

/** The host's tourist licence: the stored document, a new file to upload in its place, and deletion. */
export function LicenseUpload({ license }: { license?: string | null }) {
  const s = useS();
  const cubit = useBloc(MoreCubit);
  const global = RouteGenerator.holder<GlobalCubit>('globalCubit');
  const settings = RouteGenerator.holder<SettingsCubit>('settingsCubit');
  useBlocState(settings);
  // Opened before the main information came: it is asked for here.
  const [address, setAddress] = useState<string | null | undefined>(license);
  const [infoFailure, setInfoFailure] = useState<DioExceptionType | null>(null);
  // Records whether this page's loading dialog is on screen. It is a mutable object because the
  // listener has to read and change it at once, without a render.
  const [dialogOpen] = useState(() => ({ open: false }));
  // The viewer's code downloads as the page opens, whatever is stored: a failure shows before a new file is picked.
  useEffect(() => PdfView.preload(), []);

  // Also the retry of the error screen, so the old failure is cleared first; the spinner then
  // returns while the address is still unknown.
  const loadInfo = () => {
    setInfoFailure(null);
    void settings.getMainInfo();
  };
  useEffect(() => {
    // An empty string passed in counts as known and causes no request.
    if (license === null || license === undefined) loadInfo();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useBlocListener(settings, (state) => {
    // The address is taken once. Later main information, such as the refresh in `finish`, does not
    // swap the document being shown.
    if (address !== null && address !== undefined) return;
    state.whenOrNull({
      // A reply without a licence becomes an empty string, not null; otherwise the page would keep
      // showing its spinner.
      getMainInfoSuccess: (info) => setAddress(info.license ?? ''),
      getMainInfoError: (failure) => setInfoFailure(failure),
    });
  });

  const closeDialog = () => {
    // `navigator.pop` closes whatever is on top. Without this check, a call made when no dialog is
    // open would close the page itself.
    if (dialogOpen.open) {
      dialogOpen.open = false;
      navigator.pop();
    }
  };
  // The order matters. The dialog goes first, so that the last pop closes the page and not the
  // dialog. The refresh is awaited in between, so the screen underneath has the new licence state
  // when it appears.
  const finish = async () => {
    closeDialog();
    await settings.getMainInfo();
    navigator.pop();
  };

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      updateLicenseLoading: () => {
        // Raised along with the dialog, so whichever outcome follows knows there is something to
        // close.
        dialogOpen.open = true;
        void Commons.showLoadingDialog();
      },
      deleteRemoteLicenseLoading: () => {
        dialogOpen.open = true;
        void Commons.showLoadingDialog();
      },
      updateLicenseError: (message) => {
        closeDialog();
        Commons.showToast(message);
      },
      deleteRemoteLicenseError: (message) => {
        closeDialog();
        Commons.showToast(message);
      },
      updateLicenseSuccess: () => void finish(),
      deleteRemoteLicenseSuccess: () => void finish(),
    });
  });

  const update = () => {
    // The stored document plays no part in this check: without a newly picked file there is only a
    // toast and no request.
    if (!global.selectedLicense) return Commons.showToast(moreTexts.pickLicenseFirst());
    void cubit.updateLicense(global.selectedLicense);
  };
  const confirmDelete = () =>
    void Commons.buildDefaultDialog(
      <div className={styles.dialogBody}>
        <p style={{ ...getBoldStyle({ fontSize: sp(14), color: ColorManager.black }), textAlign: 'center', margin: 0 }}>{moreTexts.deleteLicenseQuestion()}</p>
        <div className={styles.dialogButtons}>
          <DefaultButton
            text={s.confirm}
            onTap={() => {
              // The confirmation closes before the request starts. Deletion opens a loading
              // dialog, and a later pop could close that one instead.
              navigator.pop();
              void cubit.deleteRemoteLicense();
            }}
          />
          <DefaultButton text={s.cancel} color={ColorManager.white} textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })} onTap={() => navigator.pop()} />
        </div>
      </div>,
      moreTexts.deleteLicense(),
    );

  const known = address !== null && address !== undefined;
  // Deletion is offered only for a document known to exist, so not while the address is awaited
  // nor when it is empty.
  const actions = known && address !== ''
    ? [
        <button key="delete" type="button" className={styles.iconButton} aria-label={moreTexts.deleteLicense()} onClick={confirmDelete}>
          <AssetImage src={binIcon} width={20} height={20} />
        </button>,
      ]
    : [];

  // The comparison is true only for a click on the page's own background, not on something inside
  // it. Such a click takes the focus from the active element.
  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
      <CustomAppBar title={s.license} actions={actions} />
      <div className={styles.body}>
        <div className={styles.fill} style={{ minHeight: 240 }}>
          {infoFailure ? (
            <ErrorScreen message={DioExceptionType.getErrorMessage(infoFailure)} onRetry={loadInfo} />
          ) : !known ? (
            <LoadingIndicator />
          ) : address === '' ? (
            <EmptyScreen text={moreTexts.noLicense()} imageHeight={120} verticalPadding={24} />
          ) : (
            <StoredLicense key={address} address={address} />
          )}
        </div>
        <LicensePickerSection global={global} />
      </div>
      <CustomBottomButton text={s.update} onTap={update} />
    </div>
  );
}
