import { computed, signal } from '@angular/core';
import { ConfigService } from '../../core/config.service';
import { FinancialYearRow, financialYearRows } from '../../core/financial-year';
import { ScreenScope } from '../../core/screen-scope';
import { type ChoiceOption } from '../../ui/choice-select/choice-select.component';

/**
 * A screen's year list, loaded once under the loading overlay. Any outcome but "Success", or no
 * answer, keeps the list as it was: unset on a fresh screen, which shows as an empty choice list.
 */
export class FinancialYears {
  readonly rows = signal<FinancialYearRow[] | undefined>(undefined);

  constructor(
    private readonly screen: ScreenScope,
    private readonly config: ConfigService,
  ) {}

  /** The choices, each shown and valued by one text of its row; rows without it are left out. */
  options(member: keyof FinancialYearRow) {
    return computed<ChoiceOption[]>(() =>
      (this.rows() ?? []).filter((row) => row[member]).map((row) => ({ value: row[member], label: row[member] })),
    );
  }

  async load(): Promise<void> {
    try {
      const rows = financialYearRows(
        await this.screen.overlay('Please Wait ...', () => this.config.getData('GetFinancialYear')),
      );
      if (rows) this.rows.set(rows);
    } catch {
      // The list stays as it was.
    }
  }
}
