/*
 * Lists the proposals of hosts, lets the user vote on them, and offers a form for a new one. Both
 * screens send requests through a HostSuggestionCubit and react to the states it emits. A vote is
 * not applied to its card locally: when it succeeds the list is requested again, and the card
 * switches from choices to shares once the new record says it was voted on. Loading the list swaps
 * the view, while voting and sending are read from the cubit's current state and only change the
 * controls.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager, type Color } from '@/core/resources/color_manager';
import { convertDateFormat } from '@/core/resources/date_utils';
import { navigator, useHoldBack, useRouteEntry } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { BulletText, clockDateClass, clockDateListStyle, CustomAppBar, CustomBottomButton, CustomDivider, CustomHeadline, CustomInfoButton, WindowedList } from '@/core/widgets';
import { CustomTextFieldCard, TextEditingController } from '@/core/widgets/text_fields';
import { numText, type JsonNumber } from '@/core/web_services/json_readers';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { ImageAssets } from '@/core/resources/assets_manager';
import { S, useS } from '@/generated/l10n';
import { HostSuggestionCubit } from '../business_logic/more_cubits';
import type { HostSuggestionData } from '../data/more_models';
import { moreTexts } from './more_texts';
import { LoadView, toastFailure, type Load } from './more_widgets';
import styles from './more.module.css';
import { commonTexts, withColon } from '@/core/resources/local_text';

/** The three votes in their order: title, value sent, colour. */
export function voteVocabulary(): { title: string; value: string; color: Color }[] {
  // Read on each call, so the titles follow the language in use when a component renders. The
  // order of the array matters, because VoiceResults pairs shares with votes by position, and each
  // `value` must have an entry in VOTE_CLASS.
  const s = S.current;
  return [
    { title: s.important, value: 'important', color: 0xff1bc16a },
    { title: s.inBetween, value: 'middle', color: 0xff00b9d1 },
    { title: s.not_important, value: 'notimportant', color: 0xffff0000 },
  ];
}

// Each vote's colour as a class (its text shade and its pale fill): a card mounting while the
// list scrolls sets no style of its own.
const VOTE_CLASS: Record<string, { choice: string; share: string; title: string }> = {
  important: { choice: styles.choiceImportant, share: styles.shareImportant, title: styles.voteImportant },
  middle: { choice: styles.choiceMiddle, share: styles.shareMiddle, title: styles.voteMiddle },
  notimportant: { choice: styles.choiceNotImportant, share: styles.shareNotImportant, title: styles.voteNotImportant },
};

/**
 * `voting` belongs to the cubit and not to one card, so a vote in progress disables all three
 * buttons on every card. The chosen value goes out with the proposal's id, and nothing is marked
 * here until the reloaded list arrives.
 */
function VoteChoices({ id, cubit, voting }: { id: number; cubit: HostSuggestionCubit; voting: boolean }) {
  const s = useS();
  return (
    <>
      <h2 className={styles.cardHeadline}>{withColon(s.voterToShowResults)}</h2>
      <div className={styles.choices}>
        {voteVocabulary().map((v) => (
          <button key={v.value} type="button" className={VOTE_CLASS[v.value].choice} disabled={voting} aria-busy={voting || undefined} onClick={() => void cubit.addVote(id, v.value)}>
            {v.title}
          </button>
        ))}
      </div>
    </>
  );
}

/** The share of one vote as text: "important" and "middle" keep their decimals (50.0), "not important" is whole. */
export function shareText(value: JsonNumber | number | null): string {
  // A plain number goes through `String`, which drops a zero fraction: 50.0 gives "50" and 33.5
  // gives "33.5". Keeping "50.0" is therefore possible only for a JsonNumber, whose text comes
  // from `numText`.
  if (value === null) return '0';
  return typeof value === 'number' ? String(value) : numText(value);
}

function VoiceResults({ item }: { item: HostSuggestionData }) {
  const s = useS();
  // Must stay in the order of `voteVocabulary`: index 0 is important, 1 is middle, 2 is not
  // important. A changed order on one side only would put a share under the wrong title.
  const shares = [item.importantPercentage, item.middlePercentage, item.notImportantPercentage];
  return (
    <>
      <h2 className={styles.cardHeadline}>{withColon(s.voteResults)}</h2>
      <div className={styles.choices}>
        {voteVocabulary().map((v, i) => (
          <div key={v.value} className={styles.result}>
            <bdi className={VOTE_CLASS[v.value].share}>{shareText(shares[i])}%</bdi>
            <span className={VOTE_CLASS[v.value].title}>{v.title}</span>
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * The footer depends on two fields, tested in this order. `isvoted` equal to 1 shows the shares,
 * even when the id is null. Otherwise a null id shows a note, since a vote cannot be sent without
 * one, and any other id shows the choices. The id is compared with null rather than tested for
 * truth, so an id of 0 can still be voted on.
 */
export function SuggestionItem({ item, cubit, voting }: { item: HostSuggestionData; cubit: HostSuggestionCubit; voting: boolean }) {
  const date = convertDateFormat(item.createdAt);
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span className={styles.cardTitle}>
          {moreTexts.hostPrefix()}
          <bdi>{item.hostName ?? ''}</bdi>
        </span>
        {date && <span className={clockDateClass}>{date}</span>}
      </div>
      <p className={styles.cardText} dir="auto">{item.content ?? ''}</p>
      <CustomDivider />
      {item.isvoted === 1 ? (
        <VoiceResults item={item} />
      ) : item.id === null ? (
        <span className={styles.cardNote}>{moreTexts.noChoices()}</span>
      ) : (
        <VoteChoices id={item.id} cubit={cubit} voting={voting} />
      )}
    </div>
  );
}

function HostSuggestionDialogBody() {
  const s = useS();
  // Pairs one vote's title with its explanation, so the three sections of the dialog look alike.
  const part = (title: string, bullet: string) => (
    <>
      <b style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}>{title}</b>
      <BulletText text={bullet} />
    </>
  );
  return (
    <div className={styles.dialogBody}>
      <p style={{ ...getRegularStyle({ fontSize: sp(13), color: ColorManager.black }), textAlign: 'center', margin: 0 }}>{moreTexts.suggestionIntro1()}</p>
      <p style={{ ...getRegularStyle({ fontSize: sp(13), color: ColorManager.black }), margin: 0 }}>{moreTexts.suggestionIntro2()}</p>
      {part(s.important, moreTexts.importantBullet())}
      {part(s.middle, moreTexts.middleBullet())}
      {part(s.not_important, moreTexts.notImportantBullet())}
    </div>
  );
}

/** Proposals of hosts: vote on the open ones, see the shares of those already voted. */
export function HostSuggestionView() {
  const s = useS();
  const cubit = useBloc(HostSuggestionCubit);
  useBlocState(cubit);
  // Holds the last list across votes. It returns to loading only through `fetch`, meaning on the
  // first load and on a retry.
  const [load, setLoad] = useState<Load<readonly HostSuggestionData[]>>({ kind: 'loading' });

  const fetch = () => {
    setLoad({ kind: 'loading' });
    void cubit.getHostSuggestion();
  };
  useEffect(fetch, [cubit]);  

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      // A reply without `data` counts as an empty list, which shows the empty text rather than an
      // error.
      hostSuggestionsLoaded: (model) => setLoad({ kind: 'done', data: model.data ?? [] }),
      hostSuggestionsError: (failure) => {
        // A list already on screen is worth more than an error page: when the reload after a vote
        // fails, the cards stay and the failure is only a toast. Without a list there is nothing
        // to keep, so the error takes the view and offers a retry.
        if (load.kind === 'done') toastFailure(failure);
        else setLoad({ kind: 'error', failure });
      },
      addVoteLoaded: (model) => {
        Commons.showToast(model.message ?? '');
        // Calls the cubit directly instead of `fetch`, which would first set the loading kind and
        // take the list off the screen. This way the old cards stay until the new shares replace
        // them.
        void cubit.getHostSuggestion();
      },
      addVoteError: toastFailure,
    });
  });

  // True from the moment a vote is sent until the cubit emits its next state. It disables the
  // choices and is passed to `useHoldBack` for the same span.
  const voting = cubit.state.type === 'addVoteLoading';
  // Every card's choices show the vote's progress, but the list may have none in view.
  useHoldBack(voting);
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.hostProposals} actions={[<CustomInfoButton key="info" label={commonTexts.aboutScreen(s.hostProposals)} onTap={() => void Commons.buildDefaultDialogWithAgreeButton(<HostSuggestionDialogBody />, s.alert)} />]} />
      <div className={styles.body} style={{ overflow: 'hidden' }}>
        <LoadView load={load} onRetry={fetch} isEmpty={(d) => d.length === 0} emptyText={moreTexts.noSuggestions()}>
          {(items) => (
            <WindowedList
              className={styles.proposals}
              style={clockDateListStyle({ flex: 1, minHeight: 0 })}
              items={items}
              itemKey={(p, i) => p.id ?? `i${i}`}
              estimateSize={170}
              gap={12}
              header={<CustomHeadline text={withColon(s.suggestions)} />}
              renderItem={(p) => <SuggestionItem item={p} cubit={cubit} voting={voting} />}
            />
          )}
        </LoadView>
      </div>
      <CustomBottomButton text={s.addSuggestion} onTap={() => void navigator.pushNamed('/addSuggestionViewRoute')} />
    </div>
  );
}

/** A new proposal; a failure keeps the typed text. */
export function AddSuggestionView() {
  const s = useS();
  const cubit = useBloc(HostSuggestionCubit);
  const entry = useRouteEntry();
  useBlocState(cubit);
  // The initializer runs once, so the same controller, and the text in it, survives every render
  // of the form.
  const [controller] = useState(() => new TextEditingController());
  // The length is kept beside the controller because the counter needs a render to change. Whoever
  // changes the text in code has to set this too.
  const [count, setCount] = useState(0);
  const [error, setError] = useState<string | undefined>();

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      // Text and counter are cleared together, since they are separate values. The list is then
      // requested again, so a view listening to this cubit can receive the new proposal while the
      // dialog is still open.
      addHostSuggestionLoaded: () => {
        controller.text = '';
        setCount(0);
        void cubit.getHostSuggestion();
        void Commons.buildDefaultDialogWithAgreeButton(
          <p style={{ ...getRegularStyle({ fontSize: sp(14), color: ColorManager.black }), textAlign: 'center' }}>{moreTexts.proposalReady()}</p>,
          moreTexts.proposalSent(),
          // However it is closed, the sent proposal's form closes with it.
          { alsoCloses: entry },
        );
      },
      // Neither the controller nor the counter is touched here, so the user can press send again
      // straight away.
      addHostSuggestionError: (failure) => Commons.showToast(DioExceptionType.getErrorMessage(failure)),
    });
  });

  const send = () => {
    // Stops only the empty string, and does so before any request. The message appears twice: as a
    // toast, and as an alert below the field that stays until something is typed.
    if (controller.text === '') {
      setError(s.requiredField);
      Commons.showToast(s.requiredField);
      return;
    }
    setError(undefined);
    void cubit.addHostSuggestion(controller.text);
  };

  // Follows the cubit's state, so the button's progress ends with either outcome without being
  // reset by hand.
  const sending = cubit.state.type === 'addHostSuggestionLoading';
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.addSuggesetion} />
      <div className={styles.body}>
        <CustomHeadline text={withColon(s.addSuggesetion)} />
        <CustomTextFieldCard
          label={s.addSuggestion}
          hint={moreTexts.proposalHint()}
          image={ImageAssets.editInfo}
          controller={controller}
          isMultiline
          minLines={6}
          textCapitalization="none"
          onChanged={(text) => {
            // `length` counts UTF-16 units, not visible characters: "abc" gives 3, while a single
            // emoji usually gives 2 or more.
            setCount(text.length);
            // The first character typed removes the required-field error. Deleting everything
            // again does not bring it back; only `send` raises it.
            if (text !== '') setError(undefined);
          }}
        />
        {error && (
          <span role="alert" style={getRegularStyle({ fontSize: sp(12), color: ColorManager.error })}>
            {error}
          </span>
        )}
        <span style={getRegularStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>
          <bdi>{count}</bdi> {s.oneletter}
        </span>
      </div>
      <CustomBottomButton text={s.send} isLoading={sending} onTap={send} />
    </div>
  );
}
