import { AlarmPageModule } from './alarm/alarm.module';
import { DovizKurlariPageModule } from './dovizkurlari/dovizkurlari.module';
import { GundemPageModule } from './gundem/gundem.module';
import { HesaplamaPageModule } from './hesaplama/hesaplama.module';
import { HomePageModule } from './home/home.module';
import { NewsPageModule } from './news/news.module';
import { PortfoyYeniPageModule } from './portfoy-yeni/portfoy-yeni.module';

/** The modules of the screens that load with the app (modal pages load on first use). */
export const PAGE_MODULES = [
  HomePageModule,
  PortfoyYeniPageModule,
  NewsPageModule,
  HesaplamaPageModule,
  GundemPageModule,
  AlarmPageModule,
  DovizKurlariPageModule,
];
