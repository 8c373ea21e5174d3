import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PivraToastService } from './pivra-toast.service';

/** Gives each importing module its own toast service; the stack itself is shared. */
@NgModule({
  imports: [RouterModule],
  providers: [PivraToastService],
})
export class PivraToastModule {}
