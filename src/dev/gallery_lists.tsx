/*
 * Draws the gallery's samples for long lists, switches, retrying and sharing, each with its own
 * state. Both lists take generated rows and identify them by id, which lets a longer or copied
 * array line up with the rows already drawn. Results that would otherwise be invisible, such as
 * the number of rows loaded or the outcome of a share, are written into the page as text.
 */
import { useState, type ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { CustomSwitch, DefaultButton, ErrorScreen, WindowedList } from '@/core/widgets';
import { MixedRowCard, mixedRows } from '@/core/widgets/windowed_list/mixed_rows';
import { copyText, share } from '@/platform';
import type { ShareOutcome } from '@/platform/share';
import styles from './gallery.module.css';

/**
 * The fixed name in data-gallery is how a section is selected, whatever the language.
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
 * Both the first load and the size of each further one.
 */
const PAGE = 1000;

/** 5,000 rows of mixed heights, a page at a time, as a list screen would load them. */
function Rows() {
  // Each load makes the whole list again, one page longer: 1000 rows, then 2000, up to 5000, where
  // the length check stops it. Rows made earlier must come back with the same ids to keep their
  // place.
  const [rows, setRows] = useState(() => mixedRows(PAGE));
  return (
    <div className={styles.frameBox} style={{ border: '1px solid var(--color-light-grey)' }}>
      <WindowedList
        items={rows}
        itemKey={(r) => r.id}
        renderItem={(r) => <MixedRowCard row={r} />}
        estimateSize={120}
        gap={4}
        onEndReached={() => rows.length < 5 * PAGE && setRows(mixedRows(rows.length + PAGE))}
        header={<p style={{ margin: 12 }} data-testid="rows-loaded">{rows.length}</p>}
        style={{ flex: 1, background: 'var(--color-background)' }}
      />
    </div>
  );
}

/** Older rows arrive on top (a chat's history) or the same rows come again (a refresh): the row in view stays put. */
function History() {
  // The index of the oldest row shown; it must start at the same 4000 as the slice below.
  const [first, setFirst] = useState(4000);
  // Starts with the last 1000 of 5000 rows, leaving older ones to add on top.
  const [rows, setRows] = useState(() => mixedRows(5000).slice(4000));
  return (
    <>
      <div className={styles.options}>
        <DefaultButton
          text="older"
          onTap={() => {
            setFirst(first - 200);
            // Here first still has the value from this render, so the subtraction is repeated. The
            // first tap goes from 4000 to 3800 and from 1000 rows to 1200.
            setRows(mixedRows(5000).slice(first - 200));
          }}
        />
        <DefaultButton text="refresh" onTap={() => setRows(rows.map((r) => ({ ...r })))} />
      </div>
      <div className={styles.frameBox} style={{ border: '1px solid var(--color-light-grey)' }} data-testid="history">
        <WindowedList
          items={rows}
          itemKey={(r) => r.id}
          renderItem={(r) => <MixedRowCard row={r} />}
          estimateSize={120}
          keepPositionOnPrepend
          style={{ flex: 1, background: 'var(--color-background)' }}
        />
      </div>
    </>
  );
}

/**
 * The first two switches respond; the disabled pair is fixed, one on and one off.
 */
function Switches() {
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  const ar = useS().language === 'اللغة';
  return (
    <div className={styles.row}>
      <span>{ar ? 'حظر الضيف' : 'Block the guest'}</span>
      <CustomSwitch checked={on} onChange={setOn} label="on" activeColor="#00e523" />
      <CustomSwitch checked={off} onChange={setOff} label="off" />
      <CustomSwitch checked disabled onChange={() => undefined} label="disabled on" />
      <CustomSwitch checked={false} disabled onChange={() => undefined} label="disabled off" />
    </div>
  );
}

function Retry() {
  const s = useS();
  // Zero is falsy, so the message has no count until the first retry, then ends in (1), (2) and so
  // on.
  const [tries, setTries] = useState(0);
  return (
    <div style={{ height: 160 }}>
      <ErrorScreen message={`${s.anErrorOccurred}${tries ? ` (${tries})` : ''}`} onRetry={() => setTries(tries + 1)} />
    </div>
  );
}

function Sharing() {
  // Sharing gives a ShareOutcome and copying a boolean; undefined means that neither has finished
  // yet.
  const [outcome, setOutcome] = useState<ShareOutcome | boolean | undefined>();
  const text = useS().language === 'اللغة' ? 'شاليه بإطلالة على البحر' : 'Sea view chalet';
  // The output tests for undefined and not for a falsy value, so a copy that returns false is
  // shown as "false" and not left blank.
  return (
    <div className={styles.options}>
      <DefaultButton text="share" onTap={() => void share({ title: text, text, url: 'https://example.com/u/7' }).then(setOutcome)} />
      <DefaultButton text="copy" onTap={() => void copyText(text).then(setOutcome)} />
      <output data-testid="share-outcome">{outcome === undefined ? '' : String(outcome)}</output>
    </div>
  );
}

export function ListSections() {
  return (
    <>
      <Section name="windowed-list">
        <Rows />
      </Section>
      <Section name="windowed-list-history">
        <History />
      </Section>
      <Section name="switch">
        <Switches />
      </Section>
      <Section name="error-retry">
        <Retry />
      </Section>
      <Section name="share">
        <Sharing />
      </Section>
    </>
  );
}
