// The messages tab and the message it opens above the tabs.
export {MessaggiNavigation} from '../../messages/MessaggiNavigation';
export {MessageDetail} from '../../messages/MessageDetail';
