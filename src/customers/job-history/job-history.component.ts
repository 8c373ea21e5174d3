import { DatePipe } from '@angular/common';
import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { HttpService } from '../../core/http/http.service';
import type { JobHistoryEntry, JobHistoryInputs } from '../../core/neighbours/customer-services';
import { JobHistoryModule as JobHistorySupportModule } from '../../core/shared/job-history.module';

/** The separator of the header's parts: a no-break space, "|", a no-break space and a blank. */
export const JOB_HISTORY_SEPARATOR = '\u00a0|\u00a0 ';

/** The past appointments of one customer, read again whenever the customer changes. */
@Component({
  selector: 'job-history',
  imports: [DatePipe, IonCard, IonCardHeader, IonCardContent, JobHistorySupportModule],
  templateUrl: './job-history.component.html',
  styleUrl: './job-history.component.scss',
})
export class JobHistoryComponent implements OnChanges, JobHistoryInputs {
  @Input() customerId!: number;

  /** The entries, in the server's order; none while a load runs or after a failed one. */
  appointments: JobHistoryEntry[] | undefined = [];

  protected readonly separator = JOB_HISTORY_SEPARATOR;

  private readonly httpService = inject(HttpService);
  private readonly screenBlocker = inject(PivraScreenBlockerService);
  /** Only the answer for the newest customer is shown. */
  private loadCount = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['customerId'] && this.customerId) void this.loadHistory(this.customerId);
  }

  private async loadHistory(customerId: number): Promise<void> {
    const count = ++this.loadCount;
    this.appointments = undefined;
    this.screenBlocker.block();
    try {
      const entries = await this.httpService.get<JobHistoryEntry[]>('/customers/getCustomerJobHistory', { customerId });
      if (count === this.loadCount) this.appointments = entries;
    } catch (error) {
      console.error(error);
    } finally {
      this.screenBlocker.unblock();
    }
  }
}
