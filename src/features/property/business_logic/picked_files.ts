import { tr } from '@/core/resources/local_text';

export type PickedKind = 'image' | 'video' | 'license';

export const LICENSE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc'] as const;

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '');

/** Whether a picked file is of the asked kind: by its type, or by its name when the device gives no type. */
export function isOfKind(file: File, kind: PickedKind): boolean {
  const ext = extensionOf(file.name);
  if (kind === 'license') return (LICENSE_EXTENSIONS as readonly string[]).includes(ext);
  if (file.type) return file.type.startsWith(`${kind}/`);
  const known = kind === 'image' ? ['jpg', 'jpeg', 'png', 'webp', 'gif', 'heic', 'heif'] : ['mp4', 'mov', 'webm', 'm4v', '3gp'];
  return known.includes(ext);
}

/** What the host is told when a picked file is not of the asked kind. */
export const wrongKindText = (kind: PickedKind): string =>
  kind === 'image'
    ? tr('الملف المختار ليس صورة', 'The chosen file is not an image')
    : kind === 'video'
      ? tr('الملف المختار ليس فيديو', 'The chosen file is not a video')
      : tr('يجب ان يكون الترخيص بصيغة jpg او png او pdf او doc', 'The licence must be a jpg, png, pdf or doc file');
