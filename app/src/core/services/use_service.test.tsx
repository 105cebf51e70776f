/*
 * Renders a button whose text holds both the number of the greeter in use and a tap count, so one
 * string tells which instance the hook gave and whether the component rendered again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { sl } from './service_locator';
import { useService } from './use_service';

abstract class Greeter {
  abstract greet(): string;
}

let built = 0;
class CountingGreeter extends Greeter {
  readonly number = ++built;
  greet(): string {
    return `hello ${this.number}`;
  }
}

function Greeting() {
  const greeter = useService(Greeter);
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${greeter.greet()} / ${taps}`}
    </button>
  );
}

describe('useService', () => {
  beforeEach(() => {
    sl.reset();
    built = 0;
  });

  it('hands out the registered instance and keeps it across renders', async () => {
    // A factory makes a repeated lookup visible: two taps cause two more renders, and one lookup
    // in each would leave built at 3 instead of 1.
    sl.registerFactory(Greeter, () => new CountingGreeter());
    render(<Greeting />);

    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByRole('button'));

    expect(screen.getByRole('button')).toHaveTextContent('hello 1 / 2');
    expect(built).toBe(1);
  });

  it('takes what a test registered in its place', () => {
    // A plain object fits, since Greeter only asks for greet().
    sl.registerLazySingleton(Greeter, () => ({ greet: () => 'fake' }));
    render(<Greeting />);

    expect(screen.getByRole('button')).toHaveTextContent('fake / 0');
  });
});
