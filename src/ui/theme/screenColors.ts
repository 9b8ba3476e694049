/** Fixed background colours of the feature tiles; none of them follows the practice. */
export const screenColors = {
  dashboardScreen: {
    practiceNews: '#FCD581',
    prescription: '#dfe4fa',
    results: '#FFD2D2',
    certificate: '#B3DBFF',
    referral: '#FFC184',
    booking: '#afe9db',
    afterHour: 'rgb(81,203,134)',
    videoConsults: 'rgb(113,121,255)',
    eScript: 'rgb(120,178,249)',
    receipts: '#f2f2f2',
  },
  pathologyScreen: {
    pathologyReferrals: '#FF8279',
    pathologyResults: '#FCD581',
    radiologyReferrals: '#FFC184',
  },
  prescriptionScreen: {
    pickup: 'rgb(223,228,250)',
    homeDelivery: 'rgb(179,219,255)',
    pastPrescriptions: 'rgb(175,233,219)',
  },
} as const;
