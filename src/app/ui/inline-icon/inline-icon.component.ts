import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One outline of a 512 × 512 icon: filled, or drawn as a 32-unit line. */
export interface IconShape {
  readonly d: string;
  readonly line?: boolean;
}

export type InlineIconShapes = readonly IconShape[];

/**
 * An icon drawn in the page's own SVG, in the text colour, 1em square. The first screen uses it
 * instead of `ion-icon`, whose component and icon table would otherwise load before the login field.
 */
@Component({
  selector: 'app-inline-icon',
  template: `<svg viewBox="0 0 512 512" focusable="false">
    @for (shape of icon(); track $index) {
      <path [attr.d]="shape.d" [class.line]="shape.line" />
    }
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    path {
      fill: currentColor;
    }
    path.line {
      fill: none;
      stroke: currentColor;
      stroke-width: 32;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InlineIcon {
  readonly icon = input.required<InlineIconShapes>();
}
