// The dashboard's services, which the accounts registry provides for the signed-in area.
export { FeaturedCardsService } from './data/services/featured_cards_service';
export { ItemDetailService } from './data/services/item_detail_service';
