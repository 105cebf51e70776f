// What other features may use of the dashboard: its services, which the savings registration wires.
export { FeaturedCardsService } from './data/services/featured_cards_service';
export { ItemDetailService } from './data/services/item_detail_service';
