import { DOCUMENT, inject } from '@angular/core';
import skeleton from 'fullcalendar/skeleton.css' with { loader: 'text' };
import palette from 'fullcalendar/themes/classic/palette.css' with { loader: 'text' };
import theme from 'fullcalendar/themes/classic/theme.css' with { loader: 'text' };

const STYLE_ID = 'month-calendar-library-styles';

/**
 * Puts the library's own stylesheets into the page once, the first time a calendar is created.
 * They come with the lazy chunk of the screens that show a calendar, so the start-up bundle and
 * the global stylesheet stay without them; as one component stylesheet the theme alone would be
 * over the per-component budget.
 */
export function installCalendarStyles(): void {
  const document = inject(DOCUMENT);
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [skeleton, palette, theme].join('\n');
  document.head.prepend(style);
}
