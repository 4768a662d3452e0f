/*
 * Renders the history list by itself and checks that data without records draws nothing and that
 * received values are printed unchanged.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '../../test/render';
import { historyDate, ReloadHistoryList } from './ReloadHistoryList';

describe('reload history', () => {
  // The outer brackets are the argument list, so [[]] passes an empty array and [{}] an empty
  // record.
  it.each([[[]], [{}], [undefined], [null]])('draws nothing for %j', (data) => {
    renderWithStore(<ReloadHistoryList title="RELOAD HISTORY" data={data} />);
    expect(screen.queryByText('RELOAD HISTORY')).toBeNull();
  });

  it('shows each reload as date, channel and the amount as received, in server order', () => {
    renderWithStore(
      <ReloadHistoryList
        title="RELOAD HISTORY"
        data={[
          { RequestDate: '2024-03-05T10:00:00', ReloadChannelName: 'Reload PIN', Amount: 10 },
          { RequestDate: '2023-11-28T10:00:00', ReloadChannelName: 'Online Banking', Amount: '10.00' },
        ]}
      />,
    );
    expect(screen.getByText('RELOAD HISTORY')).toBeTruthy();
    // The row's texts are joined without spaces, hence the run of date, channel and amount. The
    // number 10 gains no decimals.
    expect(screen.getByTestId('reload-history-row-0')).toHaveTextContent('05 MarReload PINRM10');
    expect(screen.getByTestId('reload-history-row-1')).toHaveTextContent('28 NovOnline BankingRM10.00');
    expect(historyDate('not a date')).toBe('');
  });
});
