/*
 * Checks copying and sharing from the outside: the browser's share sheet, clipboard and
 * execCommand are stubs, and the tests read the returned value, the calls the stubs received and
 * the toasts. Each test starts with a clipboard that accepts text, no share sheet and a fallback
 * copy that fails, then overrides what its case is about. Recording wrappers go around the browser
 * implementations to see which attempts they keep.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadCatalogue } from '@/generated/l10n';
import { currentValues } from '@/core/resources/current_values';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { browserClipboard, RecordingClipboard } from './clipboard';
import { RecordingSharing } from './share';
import { browserSharing, copyText, setPlatform, share } from './index';

/**
 * Defined on the navigator object itself, since plain assignment cannot replace the browser's
 * read-only properties. It stays configurable so the next test can define it again, and an
 * undefined share looks absent to the typeof check in webSharing.
 */
function stubNavigator(name: 'share' | 'canShare' | 'clipboard', value: unknown) {
  Object.defineProperty(navigator, name, { configurable: true, value });
}

const writeText = vi.fn<(text: string) => Promise<void>>();
const execCommand = vi.fn<(command: string) => boolean>();
let toasts: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  // The toast expectations below are English sentences, so the language is set and its catalogue
  // loaded first.
  currentValues.currentLanguage = 'en';
  await loadCatalogue('en');
});

beforeEach(() => {
  // The reset drops a rejection set by an earlier test before the working default goes back in.
  writeText.mockReset().mockResolvedValue(undefined);
  execCommand.mockReset().mockReturnValue(false);
  stubNavigator('clipboard', { writeText });
  stubNavigator('share', undefined);
  stubNavigator('canShare', undefined);
  document.execCommand = execCommand as unknown as Document['execCommand'];
  setPlatform({ clipboard: browserClipboard, sharing: browserSharing });
  toasts = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * webSharing tells these two apart by name: AbortError ends as cancelled, while the other falls
 * through to copying.
 */
const abort = () => new DOMException('The share was cancelled', 'AbortError');
const refused = () => new DOMException('No user gesture', 'NotAllowedError');

describe('copyText', () => {
  // After the arrange step come what execCommand returns, the expected result and whether the
  // fallback ran. In the first row the fallback would succeed, yet it must stay untouched because
  // the clipboard took the text.
  it.each([
    ['the clipboard takes it', () => undefined, true, true, false],
    ['the clipboard is refused, the fallback copies', () => writeText.mockRejectedValue(refused()), true, true, true],
    ['the clipboard is refused and so is the fallback', () => writeText.mockRejectedValue(refused()), false, false, true],
    ['there is no clipboard, the fallback copies', () => stubNavigator('clipboard', undefined), true, true, true],
    ['there is no clipboard and the fallback fails', () => stubNavigator('clipboard', undefined), false, false, true],
  ])('when %s', async (_, arrange, fallbackCopies, copied, usedFallback) => {
    arrange();
    execCommand.mockReturnValue(fallbackCopies);
    expect(await copyText('KST-1042')).toBe(copied);
    expect(execCommand.mock.calls.length > 0).toBe(usedFallback);
    // The helper field is gone again.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('gives false when the fallback throws', async () => {
    stubNavigator('clipboard', undefined);
    execCommand.mockImplementation(() => {
      throw new Error('not supported');
    });
    expect(await copyText('x')).toBe(false);
  });

  it('records in the sandbox only what was really copied', async () => {
    const recording = new RecordingClipboard(browserClipboard);
    setPlatform({ clipboard: recording });
    await copyText('first');
    // With the clipboard refusing and execCommand still returning false from the set-up, both ways
    // of copying fail, so the second text is not recorded.
    writeText.mockRejectedValue(refused());
    await copyText('second');
    expect(recording.copied).toEqual(['first']);
  });
});

describe('share', () => {
  const content = { title: 'Sea view chalet', text: 'Book the sea view chalet', url: 'https://example.com/u/7' };

  it('hands the content to the share sheet when there is one', async () => {
    const nativeShare = vi.fn(async () => undefined);
    // canShare is undefined here, which webSharing takes as a yes, so the sheet is used without
    // asking first.
    stubNavigator('share', nativeShare);
    expect(await share(content)).toBe('shared');
    expect(nativeShare).toHaveBeenCalledWith(content);
    expect(writeText).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('is cancelled quietly when the host closes the sheet', async () => {
    stubNavigator('share', vi.fn(async () => Promise.reject(abort())));
    expect(await share(content)).toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });

  // Three routes to the same copy: the share function is missing, canShare answers false, or share
  // rejects with something other than AbortError.
  it.each([
    ['there is no share sheet', () => undefined],
    ['the sheet cannot take the content', () => (stubNavigator('share', vi.fn()), stubNavigator('canShare', () => false))],
    ['the sheet refuses', () => stubNavigator('share', vi.fn(async () => Promise.reject(refused())))],
  ])('copies the text with its address and says so when %s', async (_, arrange) => {
    arrange();
    expect(await share(content)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Book the sea view chalet\nhttps://example.com/u/7');
    expect(toasts).toHaveBeenCalledWith('Copied to clipboard');
  });

  it('copies the address only once when the text holds it', async () => {
    await share({ text: 'Book now: https://example.com/u/7', url: 'https://example.com/u/7' });
    expect(writeText).toHaveBeenCalledWith('Book now: https://example.com/u/7');
  });

  it('fails with an error toast, never "copied", when copying fails too', async () => {
    writeText.mockRejectedValue(refused());
    expect(await share(content)).toBe('failed');
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveBeenCalledWith('An error occurred', { color: ColorManager.error });
  });

  it('records in the sandbox what was shared and how it ended', async () => {
    const recording = new RecordingSharing(browserSharing);
    setPlatform({ sharing: recording });
    stubNavigator('share', vi.fn(async () => Promise.reject(abort())));
    await share(content);
    // Without a sheet the second share goes to the clipboard, so the records read cancelled and
    // then copied, in call order.
    stubNavigator('share', undefined);
    await share({ text: 'code SUMMER' });
    expect(recording.shared).toEqual([
      { ...content, outcome: 'cancelled' },
      { text: 'code SUMMER', outcome: 'copied' },
    ]);
  });
});
