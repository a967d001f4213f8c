/**
 * Controller of a row of pages that only code moves (the home segments). It remembers
 * its page; the view that shows the pages attaches itself to run the animation.
 */
interface PageAnimation {
  /** ms */
  duration: number;
}

type Mover = (page: number, animation: PageAnimation | null) => void;

export class PageController {
  private _page: number;
  private mover: Mover | null = null;

  constructor(initialPage = 0) {
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  animateToPage(page: number, animation: PageAnimation): void {
    this._page = page;
    this.mover?.(page, animation);
  }

  jumpToPage(page: number): void {
    this._page = page;
    this.mover?.(page, null);
  }

  /** The page view attaches while it is shown; the returned function detaches it. */
  attach(mover: Mover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = null;
    };
  }
}
