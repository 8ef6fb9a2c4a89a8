/** The chat screens' small line icons; they take the text colour. */
const Svg = ({ d, size = 20, className }: { d: string; size?: number; className?: string }) => (
  <svg className={className} width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    <path d={d} />
  </svg>
);

/**
 * The props are spread before `d`, so a caller can change the size but not the drawing. Paths use
 * a 24 by 24 grid scaled to `size`, 20 by default.
 */
export const PlusIcon = (p: { size?: number }) => <Svg {...p} d="M12 5v14M5 12h14" />;
/**
 * The one icon here that also takes a class name, for styling from outside.
 */
export const SendIcon = (p: { size?: number; className?: string }) => <Svg {...p} d="M4 12 20 4l-5 16-3-7-8-1z" />;
export const CloseIcon = (p: { size?: number }) => <Svg {...p} d="M6 6l12 12M18 6 6 18" />;
export const GearIcon = (p: { size?: number }) => (
  <Svg {...p} d="M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm7.4-3a7.4 7.4 0 0 0-.1-1.3l2-1.6-2-3.4-2.4 1a7.5 7.5 0 0 0-2.2-1.3L14.3 3h-4l-.4 2.4a7.5 7.5 0 0 0-2.2 1.3l-2.4-1-2 3.4 2 1.6a7.4 7.4 0 0 0 0 2.6l-2 1.6 2 3.4 2.4-1a7.5 7.5 0 0 0 2.2 1.3l.4 2.4h4l.4-2.4a7.5 7.5 0 0 0 2.2-1.3l2.4 1 2-3.4-2-1.6c.1-.4.1-.9.1-1.3z" />
);
export const AttachmentIcon = (p: { size?: number }) => <Svg {...p} d="m21 11-8.5 8.5a5 5 0 0 1-7-7L14 4a3.5 3.5 0 0 1 5 5l-8.5 8.5a2 2 0 0 1-3-3L15 7" />;
/**
 * The last piece, `h.01`, is almost without length; the round line caps turn it into a dot.
 */
export const ImageIcon = (p: { size?: number }) => <Svg {...p} d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15.5 9.5h.01" />;
export const PlayIcon = (p: { size?: number }) => <Svg {...p} d="M7 4v16l13-8z" />;
export const DeleteIcon = (p: { size?: number }) => <Svg {...p} d="M4 7h16M9 7V4h6v3m-8 0 1 13h8l1-13" />;
/**
 * Two half arcs of radius 9 make the circle, and the slash from 5.6 to 18.4 ends on its edge.
 */
export const BlockIcon = (p: { size?: number }) => <Svg {...p} d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM5.6 5.6l12.8 12.8" />;
export const ChatIcon = (p: { size?: number }) => <Svg {...p} d="M4 5h16v11H9l-5 4z" />;
export const ServiceIcon = (p: { size?: number }) => <Svg {...p} d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zm13 0h3v5h-3z" />;
export const EditIcon = (p: { size?: number }) => <Svg {...p} d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />;
/**
 * A circle of radius 7 around (11, 11), with the handle drawn from (20, 20) in to (16, 16).
 */
export const SearchIcon = (p: { size?: number }) => <Svg {...p} d="M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14zm9 16-4-4" />;
/**
 * The three dots, at x 9, 12 and 15, are again tiny strokes with round caps.
 */
export const LiveChatIcon = (p: { size?: number }) => <Svg {...p} d="M5 5h14v10h-6l-4 4v-4H5zM9 10h.01M12 10h.01M15 10h.01" />;
