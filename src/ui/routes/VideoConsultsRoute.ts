export const VideoConsultsRoute = {
  Home: 'VideoConsultsHomeScreen',
  Details: 'VideoConsultsDetailsScreen',
  WaitingRoom: 'VideoConsultsWaitingRoomScreen',
  VideoConsult: 'VideoConsultsScreen',
  VideoCallEnd: 'VideoCallEndScreen',
} as const;
