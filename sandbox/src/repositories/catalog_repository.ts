/*
 * Reads the featured cards and sale items, and stores a row for each purchase. saleItem gives
 * undefined for an unknown id, which the item route turns into a 404.
 */
import { type Db, statement, typed } from '../db/database.js';

export interface FeaturedCardRow {
  title: string;
  subtitle: string;
  icon: string;
  color: string;
}

export interface SaleItemRow {
  id: string;
  name: string;
  price_cents: number;
  description: string;
  seller_customer_id: string;
  seller_name: string;
}

export class CatalogRepository {
  constructor(private readonly db: Db) {}

  featuredCards(): FeaturedCardRow[] {
    return typed<[], FeaturedCardRow>(
      statement(this.db, 'SELECT title, subtitle, icon, color FROM featured_cards ORDER BY position'),
    ).all();
  }

  saleItem(id: string): SaleItemRow | undefined {
    return typed<[string], SaleItemRow>(
      statement(
        this.db,
        'SELECT id, name, price_cents, description, seller_customer_id, seller_name FROM sale_items WHERE id = ?',
      ),
    ).get(id);
  }

  /**
   * Adds the purchase row only; no balance changes here. All five arguments are strings bound by
   * position, so swapping two would pass the type check and store wrong data.
   */
  recordPurchase(id: string, itemId: string, customerId: string, transactionId: string, createdAt: string): void {
    statement(
      this.db,
      'INSERT INTO purchases (id, item_id, customer_id, transaction_id, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(id, itemId, customerId, transactionId, createdAt);
  }
}
