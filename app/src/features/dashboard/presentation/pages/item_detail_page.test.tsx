import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConstantConfig } from '@/config/constant_config';
import { SecureStorage } from '@/core/security/secure_storage';
import { installMemoryStores } from '@/core/security/testing/install_memory_stores';
import { sl } from '@/core/services/service_locator';
import { NoticeHost } from '@/core/widgets/notices/notice_host';
import { notices } from '@/core/widgets/notices/notice_messenger';
import { ItemDetailService } from '@/features/dashboard/data/services/item_detail_service';
import { routerFor } from '@/features/saving/test/saving_test_setup';
import { FakeHttpClient, jsonResponse } from '@/platform/fakes/fake_http_client';
import { SocketException, type HttpRequest, type HttpResponse } from '@/platform/http_client';
import { ItemDetailPage } from './item_detail_page';

const item = { id: 'item-9', name: 'Solar lantern', price: 15, description: 'Charges in a day.', seller_id: 's-1', seller_name: 'Green Energy PLC' };

let client: FakeHttpClient;

async function renderItem(answer: (request: HttpRequest) => HttpResponse) {
  sl.reset();
  notices.removeAll();
  installMemoryStores();
  await SecureStorage.storeSecure('jwtKey', 'token-1');
  client = new FakeHttpClient(answer);
  sl.registerLazySingleton(ItemDetailService, () => new ItemDetailService(client));
  const { ui } = routerFor(
    '/dashboard/item-detail/item-9',
    '/dashboard/item-detail/:id',
    <>
      <ItemDetailPage id="item-9" />
      <NoticeHost />
    </>,
  );
  render(ui);
}

function answerItem(itemAnswer: () => HttpResponse, payAnswer: () => HttpResponse = () => jsonResponse(200, {})) {
  return (request: HttpRequest) => (request.method === 'GET' ? itemAnswer() : payAnswer());
}

describe('ItemDetailPage', () => {
  it.each([
    { price: 15, shown: 'Price: ETB 15.00' },
    { price: 80924.39, shown: 'Price: ETB 80,924.39' },
  ])('shows a price of $price as birr: "$shown"', async ({ price, shown }) => {
    await renderItem(answerItem(() => jsonResponse(200, { ...item, price })));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(/\$/)).not.toBeInTheDocument();
  });

  it('shows the item with its price in two decimals', async () => {
    await renderItem(answerItem(() => jsonResponse(200, item)));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Solar lantern' })).toBeInTheDocument();
    expect(screen.getByText('Price: ETB 15.00')).toBeInTheDocument();
    expect(screen.getByText('Charges in a day.')).toBeInTheDocument();
    expect(screen.getByText('Seller: Green Energy PLC')).toBeInTheDocument();
    expect(client.requests[0]).toMatchObject({
      method: 'GET',
      url: `${ConstantConfig.apiBaseUrl}get_item_detail/item-9`,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-1' },
    });
  });

  it.each([
    { name: 'a 404', answer: () => jsonResponse(404, {}), text: 'Failed to load item details' },
    { name: 'a price given as a string', answer: () => jsonResponse(200, { ...item, price: '15' }), text: 'An error occurred while fetching item details' },
    { name: 'an answer without "seller_id"', answer: () => jsonResponse(200, (({ seller_id: _, ...rest }) => rest)(item)), text: 'An error occurred while fetching item details' },
    { name: 'a lost connection', answer: (): HttpResponse => { throw new SocketException('refused'); }, text: 'An error occurred while fetching item details' },
  ])('says "$text" for $name', async ({ answer, text }) => {
    await renderItem(answerItem(answer));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('confirms the payment and closes the screen', async () => {
    await renderItem(answerItem(() => jsonResponse(200, item)));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm Payment' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/dashboard');
    expect(notices.shown).toMatchObject({ content: 'Payment successful!', durationMs: 4000 });
    expect(client.requests[1]).toMatchObject({ method: 'POST', url: `${ConstantConfig.apiBaseUrl}confirm_payment`, body: '{"item_id":"item-9"}' });
  });

  it.each([
    { name: 'a 201', answer: () => jsonResponse(201, {}), text: 'Payment failed. Please try again.' },
    { name: 'a lost connection', answer: (): HttpResponse => { throw new SocketException('refused'); }, text: 'An error occurred. Please try again.' },
  ])('stays and says "$text" for $name', async ({ answer, text }) => {
    await renderItem(answerItem(() => jsonResponse(200, item), answer));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm Payment' }));
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    expect(screen.getByRole('button', { name: 'Confirm Payment' })).toBeEnabled();
  });
});
