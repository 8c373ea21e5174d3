import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PivraScreenBlockerService } from '../../kit/screen-blocker/pivra-screen-blocker.service';
import { NavigationLauncherService } from '../../core/device/navigation-launcher.service';
import type { JobListRow } from '../../core/models/customer-list.models';
import { NavPageService } from '../../core/navigation/nav-page.service';
import type { JobEditResult } from '../../core/neighbours/customer-services';
import { JobsService } from '../services/jobs.service';
import { ListSearchBoxComponent } from '../shared/list-search-box.component';
import { PagedSearchListBase } from '../shared/paged-search-list.base';

/** One side of a row: the job site's or the bill-to customer's fields. */
export type JobRowSide = 'jobsite' | 'billTo';

/** The navigation destination of one side of a row: address, city, state and zip code joined by single blanks. */
export function jobRowDestination(row: JobListRow, side: JobRowSide): string {
  const fields =
    side === 'jobsite'
      ? [row.jobsiteAddress1, row.jobsiteCity, row.jobsiteState, row.jobsiteZipcode]
      : [row.billToAddress1, row.billToCity, row.billToState, row.billToZipcode];
  return fields.map((field) => field ?? '').join(' ');
}

/** What one column of a row shows. */
export interface JobRowColumn {
  /** The company name, or the full name when there is none. */
  heading: string;
  /** The full name under a company name. */
  subheading: string;
  address1: string;
  cityStateZip: string;
}

export function jobRowColumn(row: JobListRow, side: JobRowSide): JobRowColumn {
  const company = (side === 'jobsite' ? row.jobsiteCompanyName : row.billToCompanyName) ?? '';
  const fullName = (side === 'jobsite' ? row.jobsiteFullName : row.billToFullName) ?? '';
  return {
    heading: company || fullName,
    subheading: company ? fullName : '',
    address1: (side === 'jobsite' ? row.jobsiteAddress1 : row.billToAddress1) ?? '',
    cityStateZip: (side === 'jobsite' ? row.jobsiteCityStateZip : row.billToCityStateZip) ?? '',
  };
}

/**
 * The jobs tab: the company's jobs page by page with a search box, each row
 * with its job site and bill-to customers side by side and its job type. A
 * row opens the job editor; a saved job brings its row back from the server.
 */
@Component({
  selector: 'jobs-list',
  imports: [
    ListSearchBoxComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './jobs-list.page.html',
  styleUrl: './jobs-list.page.scss',
})
export class JobsListPage extends PagedSearchListBase<JobListRow> {
  private readonly jobsService = inject(JobsService);
  private readonly screenBlocker = inject(PivraScreenBlockerService);
  private readonly navPageService = inject(NavPageService);
  private readonly navigationLauncher = inject(NavigationLauncherService);

  protected readonly column = jobRowColumn;
  protected readonly sides: JobRowSide[] = ['jobsite', 'billTo'];

  /** The rows shown, in the server's order with pages appended. */
  get jobs(): JobListRow[] {
    return this.pager.rows;
  }

  newJob(): Promise<void> {
    return this.editJob(0);
  }

  /** Opens the job editor; a saved job's row is read again and shown in place, or first. */
  async editJob(jobId: number): Promise<void> {
    const saved = await this.navPageService.push<JobEditResult>('job-edit/' + jobId);
    if (!saved) return;
    try {
      const row = await this.jobsService.getJobForGridView(saved.jobId);
      this.pager.replaceOrPrepend(row, (existing) => existing.jobId === saved.jobId);
    } catch (error) {
      // The old row stays; the request pipeline has shown the error.
      console.error(error);
    }
  }

  /** Starts navigation to the job site (the tap goes no further than the link). */
  openJobsiteMaps(event: Event | null, row: JobListRow): void {
    this.openMaps(event, row, 'jobsite');
  }

  /** Starts navigation to the bill-to address (the tap goes no further than the link). */
  openBillToMaps(event: Event | null, row: JobListRow): void {
    this.openMaps(event, row, 'billTo');
  }

  private openMaps(event: Event | null, row: JobListRow, side: JobRowSide): void {
    event?.stopPropagation();
    this.navigationLauncher.navigate(jobRowDestination(row, side)).catch((error: unknown) => console.error(error));
  }

  protected override readPage(pageNumber: number, searchString: string): Promise<JobListRow[]> {
    return this.jobsService.getJobsForInfiniteScroll(pageNumber, searchString);
  }

  /** Page 0 again under the screen blocker, released however the read ends (before a pull to refresh is completed). */
  protected override async refreshRows(): Promise<void> {
    this.screenBlocker.block();
    try {
      await super.refreshRows();
    } finally {
      this.screenBlocker.unblock();
    }
  }
}
