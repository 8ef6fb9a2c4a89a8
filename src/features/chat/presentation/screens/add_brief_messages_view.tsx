import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useBloc } from '@/core/bloc';
import { useS } from '@/generated/l10n';
import { Commons } from '@/core/resources/commons';
import { navigator } from '@/core/resources/navigation';
import { log } from '@/core/resources/logger';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomAppBar } from '@/core/widgets/app_bars';
import { CustomBottomButton } from '@/core/widgets/buttons';
import { ChatCubit } from '../../business_logic/chat_cubit';
import { LiveChatIcon } from '../widgets/chat_icons';
import { chatTexts } from '../chat_texts';
import styles from '../widgets/chat.module.css';

const UPDATED_TOAST_COLOR = 0xff1c1a3b;

interface FieldProps {
  label: string;
  value: string;
  error?: string;
  onChange: (v: string) => void;
}

/**
 * Keeps a text area as tall as its lines. It is measured again when its width
 * changes, which also covers a field first laid out while its page was hidden.
 */
function useGrowingField(ref: RefObject<HTMLTextAreaElement | null>, text: string): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      // Shrinking the field to measure it shortens the page for a moment, which would scroll it away from the caret.
      const kept: [HTMLElement, number][] = [];
      for (let p = el.parentElement; p; p = p.parentElement) if (p.scrollTop > 0) kept.push([p, p.scrollTop]);
      el.style.height = 'auto';
      if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
      for (const [p, top] of kept) p.scrollTop = top;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = el.clientWidth;
    const watch = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fit();
    });
    watch.observe(el);
    void document.fonts?.ready.then(fit);
    return () => watch.disconnect();
  }, [ref, text]);
}

/** One input of the editor: a card with the label above a field that grows with its text. */
export function BriefTextFieldWidget({ label, value, error, onChange }: FieldProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useGrowingField(ref, value);
  return (
    <label className={styles.field}>
      <span className={styles.fieldIcon}>
        <LiveChatIcon size={18} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 13, color: 'var(--color-dark-grey)' }}>{label}</span>
        <textarea ref={ref} dir="auto" className={`${styles.input} ${styles.growingInput}`} rows={1} value={value} enterKeyHint="send" onChange={(e) => onChange(e.target.value)} />
        {error && <span className={styles.fieldError}>{error}</span>}
      </span>
    </label>
  );
}

interface Props {
  title: string;
  description: string;
  id?: string;
}

/** Creates a short message, or edits the one whose id it was given. */
export function AddBriefMessagesView({ title: givenTitle, description: givenDescription, id }: Props) {
  const s = useS();
  const chatCubit = useBloc(ChatCubit);
  // Edit mode follows the id, so a message with an empty name or text is still edited, never copied.
  const [isEdit] = useState(id !== undefined);
  const [title, setTitle] = useState(givenTitle);
  const [description, setDescription] = useState(givenDescription);
  const [errors, setErrors] = useState<{ title?: string; description?: string }>({});
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (saving) return;
    // Spaces alone would save a message that shows as nothing.
    const check = (v: string) => (v === '' ? s.requiredField : v.trim() === '' ? chatTexts.onlyBlanks() : undefined);
    const next = { title: check(title), description: check(description) };
    setErrors(next);
    if (next.title || next.description) {
      Commons.showToast(s.pleaseFillAllFields);
      return;
    }
    log(`short message save: edit ${isEdit}`);
    if (title === givenTitle && description === givenDescription) {
      Commons.showToast(s.tryToChangeData);
      return;
    }
    setSaving(true);
    void Commons.showLoadingDialog();
    const ok = isEdit ? await chatCubit.updateShortMessage(id ?? '', title, description) : await chatCubit.addShortMessage(title, description);
    navigator.pop();
    setSaving(false);
    const state = chatCubit.state;
    if (ok) {
      setTitle('');
      setDescription('');
      void chatCubit.getShortMessages();
      navigator.pop();
      const message = state.type === 'addShortMessageSuccess' || state.type === 'updateShortMessageSuccess' ? state.data.message : null;
      Commons.showToast(message ?? s.successfullyDone, isEdit ? { color: UPDATED_TOAST_COLOR } : {});
    } else if (state.type === 'addShortMessageError' || state.type === 'updateShortMessageError') {
      Commons.showToast(DioExceptionType.getErrorMessage(state.networkExceptions));
    }
  };

  return (
    <div className={styles.screen}>
      <CustomAppBar title={isEdit ? s.editBriefMessage : s.addBriefMessage} />
      <form
        className={styles.scroll}
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void save();
        }}
      >
        <div className={styles.note}>{s.briefMessageNote}</div>
        <BriefTextFieldWidget label={s.briefMessageName} value={title} error={errors.title} onChange={setTitle} />
        <BriefTextFieldWidget label={s.briefMessageText} value={description} error={errors.description} onChange={setDescription} />
        <div style={{ height: 100 }} />
      </form>
      <CustomBottomButton text={s.save} onTap={() => void save()} isLoading={saving} />
    </div>
  );
}
