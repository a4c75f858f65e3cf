import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { NewsPage } from './news.page';

@NgModule({
  declarations: [NewsPage],
  imports: [SharedModule],
  exports: [NewsPage],
})
export class NewsPageModule {}
