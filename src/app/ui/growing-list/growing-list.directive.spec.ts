import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GrowingListDirective, growingPageSize } from './growing-list.directive';

@Component({
  template: `<ul [appGrowingList]="rows()" #list="growingList">
    @for (row of list.shown(); track row) {
      <li>{{ row }}</li>
    }
  </ul>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GrowingListDirective],
})
class Host {
  readonly rows = signal<readonly number[]>([]);
}

/** Stands in for the browser's observer: the test says when the watched row comes near. */
class FakeObserver {
  static watching: FakeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(
    private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options?: IntersectionObserverInit,
  ) {}
  observe(target: Element): void {
    this.targets.push(target);
    FakeObserver.watching.push(this);
  }
  disconnect(): void {
    FakeObserver.watching = FakeObserver.watching.filter((o) => o !== this);
  }
  near(): void {
    this.callback(this.targets.map((target) => ({ target, isIntersecting: true })));
  }
}

describe('GrowingListDirective', () => {
  afterEach(() => vi.unstubAllGlobals());

  async function setUp(rows: number) {
    FakeObserver.watching = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.rows.set(Array.from({ length: rows }, (_, i) => i + 1));
    await fixture.whenStable();
    const drawn = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')].map((li) => li.textContent);
    return { fixture, drawn };
  }

  it('draws a page of a long list, watches its last row, and adds a page each time it comes near', async () => {
    const { fixture, drawn } = await setUp(10_000);
    expect(drawn()).toHaveLength(growingPageSize);
    expect(FakeObserver.watching).toHaveLength(1);
    expect(FakeObserver.watching[0].targets[0].textContent).toBe(String(growingPageSize));

    FakeObserver.watching[0].near();
    await fixture.whenStable();
    expect(drawn()).toHaveLength(2 * growingPageSize);
    expect(FakeObserver.watching).toHaveLength(1);
    expect(FakeObserver.watching[0].targets[0].textContent).toBe(String(2 * growingPageSize));

    // A fresh reply keeps what was drawn, so the list does not jump under the user.
    fixture.componentInstance.rows.set(Array.from({ length: 5_000 }, (_, i) => -i));
    await fixture.whenStable();
    expect(drawn()).toHaveLength(2 * growingPageSize);
  });

  it('draws a short list whole and watches nothing', async () => {
    const { drawn } = await setUp(growingPageSize);
    expect(drawn()).toHaveLength(growingPageSize);
    expect(FakeObserver.watching).toEqual([]);
  });

  it('stops watching once the last row is drawn', async () => {
    const { fixture, drawn } = await setUp(growingPageSize + 5);
    FakeObserver.watching[0].near();
    await fixture.whenStable();
    expect(drawn()).toHaveLength(growingPageSize + 5);
    expect(FakeObserver.watching).toEqual([]);
  });

  it('on a table body keeps the header and watches the last row drawn', async () => {
    @Component({
      template: `<table>
        <thead>
          <tr>
            <th>#</th>
          </tr>
        </thead>
        <tbody [appGrowingList]="rows" #list="growingList">
          @for (row of list.shown(); track row) {
            <tr>
              <td>{{ row }}</td>
            </tr>
          }
        </tbody>
      </table>`,
      changeDetection: ChangeDetectionStrategy.OnPush,
      imports: [GrowingListDirective],
    })
    class TableHost {
      readonly rows = Array.from({ length: 10_000 }, (_, i) => i + 1);
    }
    FakeObserver.watching = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const fixture = TestBed.createComponent(TableHost);
    await fixture.whenStable();
    const table = fixture.nativeElement as HTMLElement;
    expect(table.querySelectorAll('thead th')).toHaveLength(1);
    expect(table.querySelectorAll('tbody tr')).toHaveLength(growingPageSize);
    expect(FakeObserver.watching[0].targets[0].textContent?.trim()).toBe(String(growingPageSize));
    FakeObserver.watching[0].near();
    await fixture.whenStable();
    expect(table.querySelectorAll('tbody tr')).toHaveLength(2 * growingPageSize);
    expect(table.querySelectorAll('thead tr')).toHaveLength(1);
  });

  it('in a sheet whose content is still being built, watches within its scroller once it is', async () => {
    @Component({
      template: `<ion-content
        ><ul [appGrowingList]="rows" #list="growingList">
          @for (row of list.shown(); track row) {
            <li>{{ row }}</li>
          }
        </ul></ion-content
      >`,
      changeDetection: ChangeDetectionStrategy.OnPush,
      imports: [GrowingListDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    })
    class SheetHost {
      readonly rows = Array.from({ length: 10_000 }, (_, i) => i + 1);
    }
    FakeObserver.watching = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    let build!: () => void;
    const built = new Promise<void>((resolve) => (build = resolve));
    const fixture = TestBed.createComponent(SheetHost);
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content') as HTMLElement & {
      getScrollElement(): Promise<unknown>;
    };
    content.getScrollElement = () => built;
    await fixture.whenStable();
    // Another spec of this run may have defined Ionic's real content, which builds a scroller of
    // its own: then the list must watch within that one.
    const real = content.shadowRoot?.querySelector('.inner-scroll') ?? null;
    let scroller = real;
    if (!real) {
      expect(FakeObserver.watching).toEqual([]);
      scroller = document.createElement('div');
      scroller.className = 'inner-scroll';
      content.attachShadow({ mode: 'open' }).append(scroller);
    }
    build();
    await built;
    await fixture.whenStable();
    expect(FakeObserver.watching).toHaveLength(1);
    expect(FakeObserver.watching[0].options?.root).toBe(scroller);
  });
});
