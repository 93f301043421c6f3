import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The hide-leave-approval flag, published by the dashboard from "CheckSuperior". */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly hideLeaveApproval = new BehaviorSubject<boolean>(false);
  readonly hideLeaveApproval$ = this.hideLeaveApproval.asObservable();

  setHideLeaveApproval(value: boolean): void {
    this.hideLeaveApproval.next(value);
  }
}
