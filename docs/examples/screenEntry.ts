// The screen entry of docs/architecture.md, checked by tsc.
import { defineScreen } from '@/app/core/screenEntry';
import { BeerListController } from '@/app/modules/beer_list/controllers/BeerListController';
import { BeerListView } from '@/app/modules/beer_list/views/BeerListView';
import { AppRoutes } from '@/app/routes/AppRoutes';

export const screens = [
  defineScreen({
    path: AppRoutes.beerList,
    view: BeerListView,
    controller: BeerListController,
    // A factory, not an instance: each call makes a new BeerListController, so two calls don't
    // share one controller's state.
    make: () => new BeerListController(),
  }),
];
