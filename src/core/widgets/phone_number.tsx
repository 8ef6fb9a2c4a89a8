import type { CSSProperties } from 'react';

/**
 * A phone number as it reads in either language: isolated and laid out left to
 * right, so the "+" of an international number stays before its digits in an
 * Arabic sentence too.
 */
export function PhoneNumber({ phone, className, style }: { phone: string; className?: string; style?: CSSProperties }) {
  return (
    <bdi dir="ltr" className={className} style={style}>
      {phone}
    </bdi>
  );
}
