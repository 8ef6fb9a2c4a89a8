/*
 * Pairs an Arabic and an English wording for each chat label, question and error notice, and
 * leaves the choice between them to tr. The entries are functions, so tr runs when a screen asks
 * for the text and not once when the module loads. Callers therefore write the parentheses, as in
 * chatTexts.closeLabel().
 */
import { tr } from '@/core/resources/local_text';

/** Chat texts the catalogue lacks. */
export const chatTexts = {
  guestChat: () => tr('محادثة الضيف', 'Guest chat'),
  tapToChat: () => tr('اضغط للمحادثة', 'Tap to chat'),
  tapToContactSupport: () => tr('اضغط للتواصل المباشر مع الدعم', 'Tap to talk to support directly'),
  closeLabel: () => tr('إغلاق', 'Close'),
  attachLabel: () => tr('إرفاق', 'Attach'),
  sendLabel: () => tr('إرسال', 'Send'),
  settingsLabel: () => tr('إعدادات المحادثة', 'Chat settings'),
  shortMessagesLabel: () => tr('الرسائل المختصرة', 'Brief messages'),
  imageViewer: () => tr('عرض الصورة', 'Image'),
  editLabel: () => tr('تعديل', 'Edit'),
  deleteLabel: () => tr('حذف', 'Delete'),
  liveUnavailable: () => tr('تعذر استقبال الرسائل المباشرة، أعد فتح المحادثة', 'Live messages are unavailable; open the chat again'),
  // Goes with the loadAppAgain button, while liveUnavailable is the toast for the case where
  // opening the chat again is enough.
  liveAfterReload: () => tr('تعود الرسائل المباشرة بعد إعادة تحميل التطبيق', 'Live messages come back once the app is loaded again'),
  loadAppAgain: () => tr('إعادة تحميل التطبيق', 'Load the app again'),
  stillSending: () => tr('ما زال الإرسال جاريًا…', 'Still sending…'),
  deleteQuestion: () => tr('هل أنت متأكد من حذف هذه المحادثة؟', 'Are you sure you want to delete this chat?'),
  blockQuestion: () => tr('هل أنت متأكد من حظر هذا الضيف؟', 'Are you sure you want to block this guest?'),
  onlyBlanks: () => tr('اكتب نصاً، فالمسافات وحدها لا تكفي', 'Write some text: spaces alone do not count'),
  infoFailed: () => tr('تعذر تحميل بيانات الضيف', 'Could not load the guest details'),
};
