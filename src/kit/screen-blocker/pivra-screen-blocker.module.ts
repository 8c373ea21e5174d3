import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PivraScreenBlockerService } from './pivra-screen-blocker.service';

/** Gives each importing module its own blocker service; the blocker itself is shared. */
@NgModule({
  imports: [CommonModule],
  providers: [PivraScreenBlockerService],
})
export class PivraScreenBlockerModule {}
