/**
 * Drives a horizontal page view and tells listeners the page position as it
 * moves (fractional while swiping), so an indicator can follow the finger.
 */
export class PageController {
  private element: HTMLElement | null = null;
  private position: number;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {
    this.position = initialPage;
  }

  /** The page position: 0 on the first page, 0.5 half way to the second. */
  get page(): number {
    return this.position;
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) element.scrollLeft = this.position * element.clientWidth;
  }

  /** Called by the view on every scroll. */
  update(): void {
    const el = this.element;
    if (!el || el.clientWidth === 0) return;
    const next = el.scrollLeft / el.clientWidth;
    if (next === this.position) return;
    this.position = next;
    for (const l of [...this.listeners]) l();
  }

  animateToPage(page: number): void {
    const el = this.element;
    if (!el) return;
    el.scrollTo({ left: page * el.clientWidth, behavior: 'smooth' });
  }

  nextPage(): void {
    this.animateToPage(Math.round(this.position) + 1);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}
