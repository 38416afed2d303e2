/*
 * Pins down the exact text of a history row, first through the two functions that build its lines
 * and then through the drawn row. Expected strings include the blank before each line break, so a
 * change in spacing fails here too.
 */
import { render, screen } from '@testing-library/react-native';

import { getTimeZone } from '../../../config/Utils';
import type { SessionHistoryRecord } from '../../../services/profile/historyRecords';
import { HistoryRow, historyDateText, historyListLine } from './HistoryRow';

// Fixes the zone's name, which would otherwise depend on the machine; the other helpers stay real.
jest.mock('../../../config/Utils', () => ({
  ...jest.requireActual('../../../config/Utils'),
  getTimeZone: jest.fn(() => 'CET'),
}));

/**
 * Seven sessions whose number equals their place in the list, so "s2" must read as 2 of 7.
 */
const sessions = ['s1', 's2', 's3', 's4', 's5', 's6', 's7'].map((id) => ({ id, audioUrl: '' }));

/**
 * The default time of 0 counts as unknown, which suits the cases that look at the list line alone.
 */
function entry(type: string, sessionId: string, timestamp = 0): SessionHistoryRecord {
  return {
    timestamp,
    session: { id: sessionId, title: 'Evening Calm', duration: 10, audioUrl: '' },
    list: { id: 'l1', title: 'Seven Days', type, image: null, sessions },
  };
}

describe('history row', () => {
  it.each([
    ['Single', 's1', '10 min'],
    ['Program', 's2', 'Seven Days \n10 min • Session 2 of 7'],
    ['Collection', 's7', 'Seven Days \n10 min • Session 7 of 7'],
    ['Program', 'missing', 'Seven Days \n10 min • Session 0 of 7'],
  ])('a %s entry of session %s reads %j', (type, sessionId, line) => {
    expect(historyListLine(entry(type, sessionId))).toBe(line);
  });

  // The dates are built from local parts, so the expected clock times hold in whatever zone the
  // tests run. Months count from 0: 2 is March, 10 is November.
  it.each([
    [new Date(2024, 2, 14, 0, 5).getTime(), '03/14/24 \n12:05 AM CET'],
    [new Date(2024, 2, 14, 13, 30).getTime(), '03/14/24 \n1:30 PM CET'],
    [new Date(2024, 10, 3, 21, 5).getTime(), '11/03/24 \n9:05 PM CET'],
  ])('writes %p in local time as %j', (timestamp, text) => {
    expect(historyDateText(timestamp)).toBe(text);
  });

  it('keeps only the blank where the zone would go when none is known', () => {
    // Applies to one call; later ones get "CET" again.
    jest.mocked(getTimeZone).mockReturnValueOnce(undefined);
    expect(historyDateText(new Date(2024, 2, 14, 21, 5).getTime())).toBe('03/14/24 \n9:05 PM ');
  });

  it('writes no date for an unknown end time', () => {
    expect(historyDateText(0)).toBe('');
  });

  it('draws the title, the list line and the date', () => {
    render(<HistoryRow item={entry('Program', 's2', new Date(2024, 2, 14, 21, 5).getTime())} />);
    expect(screen.getByText('Evening Calm')).toBeTruthy();
    expect(screen.getByText('Seven Days \n10 min • Session 2 of 7')).toBeTruthy();
    expect(screen.getByText('03/14/24 \n9:05 PM CET')).toBeTruthy();
  });
});
