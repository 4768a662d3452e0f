/*
 * Tests the status rule as a plain function, then draws the row at step 3 and looks for the label
 * texts and for the status that each step's test id carries.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '../test/render';
import { EkycStepIndicator, helvoLabels, simpackLabels, stepStatus } from './EkycStepIndicator';

describe('step row', () => {
  // The number 3 next to the string '3' pins that both forms give the same result, while undefined
  // and 'x' pin that an unreadable step leaves all positions unreached.
  it.each([
    ['1', ['current', 'unreached', 'unreached']],
    ['2', ['completed', 'current', 'unreached']],
    ['3', ['completed', 'completed', 'current']],
    [3, ['completed', 'completed', 'current']],
    [undefined, ['unreached', 'unreached', 'unreached']],
    ['x', ['unreached', 'unreached', 'unreached']],
  ])('step %j marks %j', (step, statuses) => {
    expect([1, 2, 3].map((position) => stepStatus(position, step))).toEqual(statuses);
  });

  // The undefined entry covers the fallback to the default labels.
  it.each([
    [undefined, ['Scan SIM', 'ID Validation', 'Select Plan']],
    [simpackLabels, ['Scan SIM', 'ID Validation', 'Complete']],
    [helvoLabels, ['Scan ID', 'Take Selfie', 'Complete']],
  ])('draws the labels %j in order', (labels, texts) => {
    renderWithStore(<EkycStepIndicator step="3" labels={labels} />);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.getByTestId('ekyc-step-1-completed')).toBeTruthy();
    expect(screen.getByTestId('ekyc-step-3-current')).toBeTruthy();
  });
});
