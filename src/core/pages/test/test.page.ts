import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { ToggleCustomEvent } from '@ionic/angular';
import { LiveUpdateService, provideLiveUpdate } from '../../device/live-update.service';
import { PdfViewerService } from '../../documents/pdf-viewer.service';

/** Diagnostics: the live-update channel and build, switching to the beta channel, forced updates. */
@Component({
  selector: 'test',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonItem, IonToggle],
  providers: [provideLiveUpdate()],
  templateUrl: './test.page.html',
  styleUrl: './test.page.scss',
})
export class TestPage implements OnInit {
  private readonly liveUpdate = inject(LiveUpdateService);
  private readonly navController = inject(NavController);
  private readonly pdfViewer = inject(PdfViewerService);

  protected configurationJson = '';
  protected channel = '';
  protected buildId = '';
  protected versionId = '';
  protected hasUpdate = false;
  protected downloadProgress = 0;
  protected extractProgress = 0;
  protected isBeta = false;

  ngOnInit(): void {
    void this.checkChannel();
  }

  protected testPdf(): void {
    void this.pdfViewer.test('company1/dailyschedule.pdf', 'daily Schedule');
  }

  protected goBack(): void {
    void this.navController.navigateRoot('/');
  }

  /** Reads the live-update configuration; a failure leaves the fields as they were. */
  async checkChannel(): Promise<void> {
    try {
      const configuration = await this.liveUpdate.getConfiguration();
      this.configurationJson = JSON.stringify(configuration);
      this.channel = configuration.channel;
      this.buildId = configuration.currentBuildId;
      this.versionId = configuration.currentVersionId;
      this.isBeta = this.channel === 'Beta';
    } catch {
      // Nothing to show.
    }
  }

  protected async toggleBeta(event: ToggleCustomEvent): Promise<void> {
    try {
      await this.liveUpdate.setChannel(event.detail.checked ? 'Beta' : 'Production');
      await this.checkChannel();
      await this.performManualUpdate();
    } catch {
      // The page keeps what it showed.
    }
  }

  /** Checks, downloads and extracts an available update, then starts it. */
  async performManualUpdate(): Promise<void> {
    try {
      if (!(await this.liveUpdate.checkForUpdate())) return;
      this.downloadProgress = 0;
      await this.liveUpdate.download((percent) => (this.downloadProgress = percent));
      await this.liveUpdate.extract((percent) => (this.extractProgress = percent));
      await this.liveUpdate.reload();
    } catch {
      // The installed pages stay.
    }
  }

  /** As the forced update, but shows whether there is one and does not start it. */
  async testUpdate(): Promise<void> {
    try {
      this.hasUpdate = await this.liveUpdate.checkForUpdate();
      if (!this.hasUpdate) return;
      this.downloadProgress = 0;
      await this.liveUpdate.download((percent) => (this.downloadProgress = percent));
      await this.liveUpdate.extract((percent) => (this.extractProgress = percent));
    } catch {
      // The page keeps what it showed.
    }
  }
}
