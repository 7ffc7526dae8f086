import { AddRemoveBeerModel } from '@/app/models/AddRemoveBeerModel';
import { AddStoryModel } from '@/app/models/AddStoryModel';
import { AddUpdateLegalEntityModel } from '@/app/models/AddUpdateLegalEntityModel';
import { BlockUnBlockUserModel } from '@/app/models/BlockUnBlockUserModel';
import { BlockUserModel } from '@/app/models/BlockUserModel';
import { GetBeerCommentModel, BeerTypeModel, GetBeerModel, RateModel } from '@/app/models/beerReplies';
import { GetBeerDetailModel } from '@/app/models/BeerDetailData';
import { ComeForBeerModel } from '@/app/models/ComeForBeerModel';
import { AddMediaModel, ChatPostModel } from '@/app/models/chatModels';
import { AddCommentModel, BeerNameModel, GetCommentModel } from '@/app/models/commentModels';
import { GetAllUsersModel } from '@/app/models/GetAllUsersModel';
import { GetHomeModel } from '@/app/models/GetHomeModel';
import { GetMyBeerListModel } from '@/app/models/GetMyBeerListModel';
import { GetPostLikeUserListModel } from '@/app/models/GetPostLikeUserListModel';
import { GetUserPostModel } from '@/app/models/GetUserPostModel';
import { GetUserGalleyModel } from '@/app/models/GetUserGalleyModel';
import { AddNewPostModel } from '@/app/models/AddNewPostModel';
import { GetNotificationModel } from '@/app/models/GetNotificationModel';
import { GetOldUserModel } from '@/app/models/GetOldUserModel';
import { GetUserProfileModel } from '@/app/models/GetUserProfileModel';
import { LikeModel } from '@/app/models/LikeModel';
import { LogInModel } from '@/app/models/LogInModel';
import { NewBeerAddModel } from '@/app/models/NewBeerAddModel';
import { SendOtpModel } from '@/app/models/SendOtpModel';
import { SinglePostModel } from '@/app/models/SinglePostModel';
import { SingleStoryModel } from '@/app/models/SingleStoryModel';
import { StatusModel } from '@/app/models/StatusModel';
import { ResponseCode } from './APIFunction';
import { endpoint } from './endpoint';

type Paged = 'page' | 'limit';
/** The filters and sort of a beer list. */
export type BeerFilterField = 'type' | 'brewery' | 'country' | 'alcohol' | 'rate_sort' | Paged;
type SignUpField =
  | 'fname'
  | 'lname'
  | 'email'
  | 'user_type'
  | 'dob'
  | 'gender'
  | 'country'
  | 'lang'
  | 'address'
  | 'city'
  | 'lat'
  | 'lng'
  | 'password'
  | 'otp'
  | 'is_google'
  | 'google_id'
  | 'is_apple'
  | 'apple_id'
  | 'id_token'
  | 'device_token'
  | 'profile';

/**
 * Every endpoint the app calls: `api.call(endpoints.getHome, { op_page, op_page_limit })`.
 * Those marked `userId` send the session's "user_id" first; a "user_id" of
 * another user (a new company's) is a field of its own.
 */
export const endpoints = {
  // Log-in, sign-up and the password.
  login: endpoint('login', LogInModel).sends<'email' | 'password' | 'login_type' | 'device_token'>(),
  isRegister: endpoint('isRegister', LogInModel).sends<
    'email' | 'name' | 'login_type' | 'google_id' | 'is_google' | 'id_token' | 'device_token'
  >(),
  sendOtp: endpoint('sendOtp', SendOtpModel).sends<'email' | 'type'>(),
  verifyOtp: endpoint('verifyOtp', SendOtpModel).sends<'email' | 'otp'>(),
  signUp: endpoint('signUp', LogInModel).sends<SignUpField>(),
  forgotPassword: endpoint('forgotPassword', SendOtpModel).sends<'email'>(),
  updatePassword: endpoint('updatePassword', SendOtpModel).sends<'email' | 'password'>(),
  addUpdateLegalEntity: endpoint('addUpdateLegalEntity', AddUpdateLegalEntityModel).sends<
    | 'user_id'
    | 'category'
    | 'company'
    | 'email'
    | 'country'
    | 'address'
    | 'city'
    | 'phone'
    | 'website'
    | 'bio'
    | 'lat'
    | 'lng'
    | 'image'
  >(),

  // The feed, posts and their comments and likes.
  // Code 0 also means that the service no longer knows this log-in.
  getHome: endpoint('getHome', GetHomeModel, {
    userId: true,
    sessionEndCodes: [0, ResponseCode.sessionEnded],
  }).sends<'op_page' | 'op_page_limit'>(),
  getUserPostList: endpoint('getUserPostList', GetUserPostModel, { userId: true }).sends<'post_user_id' | Paged>(),
  getSinglePostData: endpoint('getSinglePostData', SinglePostModel, { userId: true }).sends<'post_id'>(),
  deletePost: endpoint('deletePost', StatusModel, { userId: true }).sends<'post_id'>(),
  reportPost: endpoint('reportPost', StatusModel, { userId: true }).sends<'post_id' | 'reason'>(),
  blockUnBlockUser: endpoint('blockUnBlockUser', BlockUnBlockUserModel, { userId: true }).sends<'user_to'>(),
  reportProfile: endpoint('reportProfile', StatusModel, { userId: true }).sends<'user_to' | 'reason'>(),
  likeDislikePost: endpoint('likeDislikePost', LikeModel, { userId: true, options: { isLoading: false } }).sends<'post_id'>(),
  getPostLikeUserList: endpoint('getPostLikeUserList', GetPostLikeUserListModel, { userId: true }).sends<'post_id' | Paged>(),
  getPostComments: endpoint('getPostComments', GetCommentModel, { userId: true }).sends<'post_id'>(),
  addPostComment: endpoint('addPostComment', AddCommentModel, { userId: true }).sends<'post_id' | 'comment' | 'beer_tags'>(),
  beerNameList: endpoint('beerNameList', BeerNameModel, { userId: true }).sends<'search' | Paged>(),
  getSingleStory: endpoint('getSingleStory', SingleStoryModel).sends<'story_id'>(),
  reportStory: endpoint('reportStory', StatusModel, { userId: true }).sends<'story_id'>(),
  deleteStory: endpoint('deleteStory', GetUserPostModel, { userId: true }).sends<'story_id'>(),
  addStory: endpoint('addStory', AddStoryModel, { userId: true }).sends<'media_type' | 'duration' | 'media' | 'thumbnail'>(),

  // People.
  getUserProfile: endpoint('getUserProfile', GetUserProfileModel, { userId: true }).sends<
    'user_to' | 'op_page' | 'op_page_limit'
  >(),
  addRemoveDrinkers: endpoint('addRemoveDrinkers', AddRemoveBeerModel, { userId: true }).sends<'user_to'>(),
  /** "user_id" is the user whose beer drinkers are listed; the share sheet lists the own ones, with a search. */
  myBeerDrinkers: endpoint('myBeerDrinkers', GetAllUsersModel).sends<'user_id' | 'search' | Paged>(),
  /** A user's posted media; "login_user" is the viewer, "user_id" whose media. */
  /** A new post: a photo or a video ("file_type", the files), or a check-in without them. */
  addPost: endpoint('addPost', AddNewPostModel, { userId: true }).sends<
    'location' | 'notes' | 'beer_tags' | 'file_type' | 'lat' | 'lng' | 'image_file' | 'thumb_file'
  >(),
  getUserGallery: endpoint('getUserGallery', GetUserGalleyModel).sends<'login_user' | 'user_id'>(),

  // The account's own settings and data.
  /** Only the fields sent change: the settings send "notify" or "lang" with "city", the profile form the rest. */
  updateProfile: endpoint('updateProfile', LogInModel, { userId: true }).sends<
    'notify' | 'lang' | 'fname' | 'lname' | 'dob' | 'gender' | 'country' | 'address' | 'city' | 'bio' | 'profile'
  >(),
  logOut: endpoint('logOut', SendOtpModel, { userId: true }).sends<'device_token'>(),
  deleteAccount: endpoint('deleteAccount', SendOtpModel, { userId: true }).sends<'device_token' | 'reason'>(),
  changePassword: endpoint('changePassword', SendOtpModel, { userId: true }).sends<'old_password' | 'new_password'>(),
  getBlockUser: endpoint('getBlockUser', BlockUserModel, { userId: true }).sends(),

  // Chat.
  getAdsForChat: endpoint('getAdsForChat', ChatPostModel, { userId: true }).sends(),
  /** A photo or a video, and a video's picture. */
  sendChatMedia: endpoint('sendChatMedia', AddMediaModel).sends<'media[0]' | 'thumb[0]'>(),

  // Beers.
  getBeerList: endpoint('getBeerList', GetBeerModel, { userId: true }).sends<'beer_name' | BeerFilterField>(),
  /** "user_to" is the beer tap's owner. */
  getMyBeerList: endpoint('getMyBeerList', GetMyBeerListModel, { userId: true }).sends<'user_to' | BeerFilterField>(),
  getFilterData: endpoint('getFilterData', BeerTypeModel, { userId: true }).sends(),
  getBeerDetails: endpoint('getBeerDetails', GetBeerDetailModel, { userId: true }).sends<'beer_id'>(),
  getBeerComments: endpoint('getBeerComments', GetBeerCommentModel, { userId: true }).sends<'beer_id'>(),
  addToMyBeer: endpoint('addToMyBeer', RateModel, { userId: true }).sends<'beer_id' | 'rate' | 'comment'>(),
  updateBeerRate: endpoint('updateBeerRate', RateModel, { userId: true }).sends<'rate' | 'mb_id' | 'comment'>(),
  newBeer: endpoint('newBeer', NewBeerAddModel, { userId: true }).sends<
    'name' | 'description' | 'type' | 'alcohol' | 'brewery' | 'country' | 'image_file'
  >(),

  // Sharing and invitations.
  /** The own beer drinkers who have added the user too: those who can be invited. */
  myFollowerBeerDrinkers: endpoint('myFollowerBeerDrinkers', GetAllUsersModel).sends<'user_id' | 'search' | Paged>(),
  /** One "invite_ids[...]" field per invitee. */
  comeForBeer: endpoint('comeForBeer', ComeForBeerModel, { userId: true }).sends<
    'location' | 'come_date' | 'come_time' | 'lat' | 'lng' | `invite_ids[${string}]`
  >(),

  // The user search with its recent searches, and the notifications.
  getAllUsers: endpoint('getAllUsers', GetAllUsersModel, { userId: true }).sends<'search' | Paged>(),
  getAllUserSearch: endpoint('getAllUserSearch', GetOldUserModel, { userId: true }).sends(),
  addRemoveUserSearch: endpoint('addRemoveUserSearch', SendOtpModel, { userId: true }).sends<'user_to' | 'type'>(),
  getNotificationList: endpoint('getNotificationList', GetNotificationModel, { userId: true }).sends<Paged>(),
  readNotification: endpoint('readNotification', GetNotificationModel, { userId: true }).sends<'notify_id'>(),

  // Messages to the operator: the contact form and the campaign request with its picture or video.
  contactUs: endpoint('contactUs', SendOtpModel, { userId: true }).sends<'email' | 'full_name' | 'subject' | 'message'>(),
  /** One of "media_id" (an own post) or the file part "media" (with "file_type"; a video with "video_duration" and "thumbnail"). */
  campaign: endpoint('campaign', SendOtpModel, { userId: true }).sends<
    | 'email'
    | 'full_name'
    | 'subject'
    | 'message'
    | 'ad_type'
    | 'user_type'
    | 'company_type'
    | 'location'
    | 'age'
    | 'duration'
    | 'gender'
    | 'media_id'
    | 'file_type'
    | 'video_duration'
    | 'media'
    | 'thumbnail'
  >(),
};
