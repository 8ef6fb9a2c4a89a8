/*
 * Shows the form that creates a short message or edits an existing one, and sends it through the
 * shared ChatCubit. Both the form's submit and the bottom button run save, which checks the two
 * texts, refuses an unchanged edit, then calls the cubit behind a loading dialog. The outcome is
 * read from the returned flag and from the cubit's state. A success reloads the list and leaves
 * the editor, and a failure keeps the typed texts on screen.
 */
import { useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { useS } from '@/generated/l10n';
import { Commons } from '@/core/resources/commons';
import { navigator } from '@/core/resources/navigation';
import { log } from '@/core/resources/logger';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomAppBar } from '@/core/widgets/app_bars';
import { CustomBottomButton } from '@/core/widgets/buttons';
import { useAutoGrow } from '@/core/widgets/auto_grow';
import { useKeptDraft } from '@/core/widgets/kept_draft';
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

/** One input of the editor: a card with the label above a field that grows with its text. */
export function BriefTextFieldWidget({ label, value, error, onChange }: FieldProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useAutoGrow(ref, value);
  // Refreshed at each render, so the read callback below yields the newest text even when it was
  // created by an earlier render.
  const now = useRef(value);
  now.current = value;
  // The label also names the draft, so fields on one page need labels that differ.
  useKeptDraft(label, { read: () => now.current, write: onChange });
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
  // The given texts only seed the state. They stay untouched as props, and save compares against
  // them to tell whether anything changed.
  const [title, setTitle] = useState(givenTitle);
  const [description, setDescription] = useState(givenDescription);
  const [errors, setErrors] = useState<{ title?: string; description?: string }>({});
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // A submit that comes while the button already shows progress ends here, so the message is not
    // sent twice.
    if (saving) return;
    // Spaces alone would save a message that shows as nothing.
    const check = (v: string) => (v === '' ? s.requiredField : v.trim() === '' ? chatTexts.onlyBlanks() : undefined);
    // Kept in a local because setErrors shows its value only at the next render. With a title of
    // '' and a description of two spaces, the first gets the required-field text and the second
    // the only-blanks text.
    const next = { title: check(title), description: check(description) };
    // Set even when both checks pass, which clears the errors of an earlier attempt.
    setErrors(next);
    if (next.title || next.description) {
      Commons.showToast(s.pleaseFillAllFields);
      return;
    }
    log(`short message save: edit ${isEdit}`);
    // A new message opened with empty texts cannot stop here, since the check above has already
    // refused empty fields.
    if (title === givenTitle && description === givenDescription) {
      Commons.showToast(s.tryToChangeData);
      return;
    }
    setSaving(true);
    // Not awaited, so the request starts while the dialog is up.
    void Commons.showLoadingDialog();
    const ok = isEdit ? await chatCubit.updateShortMessage(id ?? '', title, description) : await chatCubit.addShortMessage(title, description);
    // Runs for success and failure alike, to take down the loading dialog. Leaving the editor is
    // the second pop, in the success branch.
    navigator.pop();
    setSaving(false);
    // Read after the await, when the cubit holds the outcome, and before getShortMessages below
    // moves it on to the list's own states.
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
          // Without this the browser would submit the form itself and load the page anew.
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
