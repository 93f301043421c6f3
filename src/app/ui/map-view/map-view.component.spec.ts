/*
 * Checks which points the map accepts and what it draws from them, with Leaflet itself rendering
 * into the test DOM. The host component holds the map's inputs in signals, so the test changes an
 * input by setting a signal. Drawing then has to be waited for: the map's effect does nothing
 * until both the dynamically imported Leaflet module and a placeable centre are there.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MapCircle, MapMarker, MapPoint, MapViewComponent, isPlaceable } from './map-view.component';

describe('isPlaceable', () => {
  // Zero degrees is a real place, so 0 must not be taken for a missing value. 91 and -181 each lie
  // one degree past a limit that is itself accepted.
  it.each([
    [{ lat: 12.97, lng: 77.59 }, true],
    [{ lat: 0, lng: 0 }, true],
    [{ lat: Number.NaN, lng: 77.59 }, false],
    [{ lat: 91, lng: 0 }, false],
    [{ lat: 0, lng: -181 }, false],
    [undefined, false],
    [null, false],
  ])('%j: %s', (point, placeable) => {
    expect(isPlaceable(point)).toBe(placeable);
  });
});

@Component({
  template: `<app-map-view
    style="width: 320px; height: 240px"
    [center]="center()"
    [zoom]="16"
    [markers]="markers()"
    [circles]="circles()"
    placeholder="Waiting"
  />`,
  imports: [MapViewComponent],
})
class Host {
  readonly center = signal<MapPoint | undefined>(undefined);
  readonly markers = signal<MapMarker[]>([]);
  readonly circles = signal<MapCircle[]>([]);
}

const circle = (radius: number): MapCircle => ({
  lat: 12.9721,
  lng: 77.5951,
  radius,
  fillColor: 'rgba(45, 176, 47, 0.5)',
  color: 'rgba(45, 176, 47, 1)',
  weight: 2,
});

describe('MapViewComponent', () => {
  beforeAll(() => {
    // jsdom has no layout observer; the map only needs it to measure a growing box.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      disconnect(): void {}
      unobserve(): void {}
    } as unknown as typeof ResizeObserver;
  });

  it('shows its placeholder until a centre comes, then draws the marker and only the circles it can', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent).toContain('Waiting');

    fixture.componentInstance.center.set({ lat: 12.9716, lng: 77.5946 });
    fixture.componentInstance.markers.set([
      { lat: 12.9716, lng: 77.5946, icon: './assets/gps_stop.png', title: 'Your location' },
    ]);
    // Of these three only the 200 metre circle is drawn: NaN fails the finite check and 0 the
    // positive one, hence the single path expected below.
    fixture.componentInstance.circles.set([circle(200), circle(Number.NaN), circle(0)]);
    // A throw makes waitFor try again, and each try runs change detection so that newly set
    // signals reach the map.
    await vi.waitFor(() => {
      fixture.detectChanges();
      if (!element.querySelector('.leaflet-marker-icon')) throw new Error('not drawn yet');
    });
    const icon = element.querySelector<HTMLImageElement>('.leaflet-marker-icon');
    expect(icon?.getAttribute('src')).toBe('./assets/gps_stop.png');
    // The pin's tip (24,46 of 48x48) marks the point.
    expect(icon?.style.marginLeft).toBe('-24px');
    expect(icon?.style.marginTop).toBe('-46px');
    expect(element.querySelectorAll('.leaflet-overlay-pane path')).toHaveLength(1);
    expect(element.textContent).not.toContain('Waiting');
  });
});
