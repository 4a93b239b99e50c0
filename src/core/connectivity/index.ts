export { connectivityCheckUrl, createConnectivityCheck, isInternetReachable } from './isInternetReachable';
