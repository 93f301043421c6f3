import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';
import { TPipe } from '../../../core/i18n/t.pipe';
import '../info-texts';

@Component({
  selector: 'app-employee',
  templateUrl: './employee.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyStateComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, TPipe],
})
export class EmployeePage {}
