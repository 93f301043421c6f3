import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type * as Leaflet from 'leaflet';
import { environment } from '../../../environments/environment';

export interface MapPoint {
  lat: number;
  lng: number;
}

export interface MapMarker extends MapPoint {
  /** Address of a 48x48 picture whose tip (24,46) marks the point. */
  icon: string;
  /** What the marker stands for, for screen readers. */
  title: string;
}

export interface MapCircle extends MapPoint {
  /** Metres. */
  radius: number;
  fillColor: string;
  color: string;
  weight: number;
}

type LeafletModule = typeof Leaflet;

const ICON_SIZE: [number, number] = [48, 48];
const ICON_ANCHOR: [number, number] = [24, 46];

/** A centre, latitude and longitude being real degrees; anything else places nothing. */
export function isPlaceable(point: MapPoint | null | undefined): point is MapPoint {
  return (
    !!point &&
    Number.isFinite(point.lat) &&
    Number.isFinite(point.lng) &&
    Math.abs(point.lat) <= 90 &&
    Math.abs(point.lng) <= 180
  );
}

/**
 * A map with a centre, a zoom, fixed markers and circles in metres. Leaflet is fetched when the
 * first map is drawn, so it travels only with the screens that show one; the tiles come from the
 * configured tile server. Until a centre is given the map shows `placeholder`.
 */
@Component({
  selector: 'app-map-view',
  template: `
    <div #canvas class="map-view-canvas" role="region" [attr.aria-label]="label()"></div>
    @if (status(); as text) {
      <p class="map-view-status">{{ text }}</p>
    }
  `,
  styleUrl: './map-view.component.scss',
  // Leaflet builds its own DOM inside the canvas, which scoped styles would not reach.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapViewComponent {
  readonly center = input<MapPoint | null | undefined>(undefined);
  readonly zoom = input(16);
  readonly markers = input<readonly MapMarker[]>([]);
  readonly circles = input<readonly MapCircle[]>([]);
  readonly label = input('Map');
  readonly placeholder = input('Loading map…');

  private readonly canvas = viewChild.required<ElementRef<HTMLElement>>('canvas');
  private readonly leaflet = signal<LeafletModule | undefined>(undefined);
  private readonly failed = signal(false);
  private map: Leaflet.Map | undefined;
  private layers: Leaflet.LayerGroup | undefined;

  /** What shows over the map while it cannot be drawn; undefined once it is. */
  readonly status = computed(() => {
    if (this.failed()) return 'The map could not be loaded';
    return this.leaflet() && isPlaceable(this.center()) ? undefined : this.placeholder();
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      // The ES module build: the package's main file is CommonJS, which bundles worse.
      import('leaflet/dist/leaflet-src.esm.js').then(
        (leaflet) => {
          if (!destroyRef.destroyed) this.leaflet.set(leaflet as LeafletModule);
        },
        (error: unknown) => {
          console.error('The map could not be loaded', error);
          this.failed.set(true);
        },
      );
    });
    destroyRef.onDestroy(() => {
      this.map?.remove();
      this.map = undefined;
    });

    effect(() => {
      const leaflet = this.leaflet();
      const center = this.center();
      const zoom = this.zoom();
      if (!leaflet || !isPlaceable(center)) return;
      const map = this.ensureMap(leaflet);
      map.setView([center.lat, center.lng], zoom, { animate: false });
      this.draw(leaflet, this.markers(), this.circles());
    });
  }

  private ensureMap(leaflet: LeafletModule): Leaflet.Map {
    if (this.map) return this.map;
    const map = leaflet.map(this.canvas().nativeElement, { attributionControl: false, zoomControl: true });
    leaflet.tileLayer(environment.mapTileUrl, { maxZoom: 19 }).addTo(map);
    this.layers = leaflet.layerGroup().addTo(map);
    this.map = map;
    // A map drawn inside an opening modal measures its box before the box has its size.
    // (Test DOMs have no ResizeObserver; there the map simply keeps its first size.)
    if (typeof ResizeObserver === 'function') {
      const resize = new ResizeObserver(() => map.invalidateSize({ animate: false }));
      resize.observe(this.canvas().nativeElement);
      map.on('unload', () => resize.disconnect());
    }
    return map;
  }

  private draw(leaflet: LeafletModule, markers: readonly MapMarker[], circles: readonly MapCircle[]): void {
    const layers = this.layers;
    if (!layers) return;
    layers.clearLayers();
    for (const circle of circles) {
      if (!isPlaceable(circle) || !Number.isFinite(circle.radius) || circle.radius <= 0) continue;
      leaflet
        .circle([circle.lat, circle.lng], {
          radius: circle.radius,
          fillColor: circle.fillColor,
          fillOpacity: 1,
          color: circle.color,
          opacity: 1,
          weight: circle.weight,
          interactive: false,
        })
        .addTo(layers);
    }
    for (const marker of markers) {
      if (!isPlaceable(marker)) continue;
      const icon = leaflet.icon({ iconUrl: marker.icon, iconSize: ICON_SIZE, iconAnchor: ICON_ANCHOR });
      leaflet
        .marker([marker.lat, marker.lng], {
          icon,
          draggable: false,
          keyboard: false,
          interactive: false,
          title: marker.title,
          alt: marker.title,
        })
        .addTo(layers);
    }
  }
}
