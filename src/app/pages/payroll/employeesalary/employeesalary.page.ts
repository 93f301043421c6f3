import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyStateComponent } from '../../../ui/empty-state/empty-state.component';

@Component({
  selector: 'app-employeesalary',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-menu-button aria-label="Menu"></ion-menu-button></ion-buttons>
        <ion-title>Employee Salary</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="salary">
      <app-empty-state primary>Under Developement</app-empty-state>
    </ion-content>
  `,
  styles: `
    .salary {
      --background: var(--app-page);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmptyStateComponent, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
})
export class EmployeesalaryPage {}
