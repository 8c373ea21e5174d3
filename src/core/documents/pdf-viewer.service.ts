import { Injectable, inject } from '@angular/core';
import { FileOpenerService } from '../device/file-opener.service';
import { FileSystemService } from '../device/file-system.service';
import { HttpService } from '../http/http.service';
import { Utils } from '../utils/utils';
import { safeFileName } from './safe-file-name';

const PDF_TYPE = 'application/pdf';

/**
 * Shows a PDF that the server builds or keeps: fetches it, stores it in the
 * cache directory under its title and hands it to the file opener. A failure
 * is logged and nothing is opened.
 */
@Injectable()
export class PdfViewerService {
  private readonly httpService = inject(HttpService);
  private readonly fileSystem = inject(FileSystemService);
  private readonly fileOpener = inject(FileOpenerService);

  /** The file is named title + ".pdf", which is also the title sent to the server. */
  openPDF(docPath: string, title: string): Promise<void> {
    return this.open(docPath, title + '.pdf', title + '.pdf');
  }

  /** As `openPDF`, but the server is given the title without ".pdf". */
  test(docPath: string, title: string): Promise<void> {
    return this.open(docPath, title, title + '.pdf');
  }

  private async open(docPath: string, serverTitle: string, fileName: string): Promise<void> {
    try {
      const bytes = await this.httpService.getPdf(docPath, serverTitle);
      const dataUrl = await Utils.blobToBase64(new Blob([bytes], { type: PDF_TYPE }));
      const address = await this.fileSystem.writeFile(safeFileName(fileName), dataUrl, 'cache');
      await this.fileOpener.open(address, PDF_TYPE);
    } catch (error) {
      console.error(error);
    }
  }
}
