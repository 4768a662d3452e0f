// The support pages' own colours: ticket statuses, the send button and the grey band.
export const supportColors = {
  statusClosed: 'rgb(133, 182, 115)',
  statusInProgress: 'rgb(245, 166, 35)',
  statusOther: 'rgb(206, 0, 0)',
  sendEnabled: '#00AEEF',
  sendDisabled: '#d9e2e6',
  band: '#F2F2F2',
} as const;
