// Every page of the app, in table order. Navigation writes each with a leading "/".
// The routes keep the system's own names; the comment beside each says what the
// screen is, and its file is src/<route>.vue (pages/Tabbr/nav3/index is src/pages/Tabbr/nav3/index.vue).
export const PAGE_ROUTES = [
  'pages/Login/loginHome', // entry page (log-in / register buttons)
  'pages/Tabbr/homePage/index', // home tab: goods shop window
  'pages/Login/Login', // log-in by password
  'pages/Login/phoneLogin', // local sign-in page host (web view)
  'pages/Login/useragreement', // service agreement
  'pages/Login/privacyagreement', // privacy agreement
  'pages/Play/playhome/PlayHome', // frog pond (in-game tab 0)
  'pages/Play/Foundgems/Foundgems', // work log: what the frog found
  'pages/Work/mygems/index', // gem reward record (sample)
  'pages/Work/myshell/index', // lotus-leaf reward record (sample)
  'pages/Play/playhome/GlobalFrog/GlobalFrog', // worldwide frog values (sample)
  'pages/Play/market/market', // player market (in-game tab 1)
  'pages/Play/marketsearch/index', // market search by seller code
  'pages/Play/wantbuy/shellwantbuy/shellwantbuy', // my buy orders: lotus leaves
  'pages/Play/wantbuy/propwantbuy/index', // my buy orders: fragments
  'pages/Play/wantbuy/propreleasewantbuy/index', // post a buy order: fragments
  'pages/Play/wantbuy/shellreleasewantbuy/releasewantbuy', // post a buy order: lotus leaves
  'pages/Play/sell/mysell/mysell', // my sales: lotus leaves
  'pages/Play/sell/eggsell/eggsell', // my sales: eggs
  'pages/Play/sell/frogsell/index', // my sales: young frogs
  'pages/Play/sell/propsell/index', // my sales: fragments
  'pages/Play/sell/propreleasesell/index', // sell fragments
  'pages/Play/sell/shellreleasesell/shellreleasesell', // sell lotus leaves
  'pages/Play/sell/eggreleasesell/eggreleasesell', // sell an egg (choose an egg)
  'pages/Play/sell/frogreleasesell/index', // sell a young frog (choose a young frog)
  'pages/Play/entrust/myentrust/myentrust', // my entrust orders: eggs
  'pages/Play/entrust/myfrogentrust/index', // my entrust orders: young frogs
  'pages/Play/entrust/entrustbuy/entrustbuy', // post an entrust order: egg
  'pages/Play/entrust/frogentrustbuy/index', // post an entrust order: young frog
  'pages/Play/record/strongrecord/index', // health restore log
  'pages/Play/record/record', // market trade record
  'pages/Play/breed/breedrecord/index', // finished breedings and their eggs
  'pages/Play/mypark/index', // park (in-game tab 3)
  'pages/Play/backPack/index', // backpack (in-game tab 4)
  'pages/Play/backPack/record/record', // backpack log (obtained / used)
  'pages/Work/status/index', // today's work reward (sample)
  'pages/index/index', // placeholder page
  'pages/Login/Verification', // face verification (browser build)
  'pages/Login/register/register', // log-in by code or password, and registration
  'pages/Home/Realname/index', // older real-name form
  'pages/Home/detail/index', // text shown from its query
  'pages/Tabbr/nav2/index', // sample pop-up bench (not in the app flow)
  'pages/Tabbr/playcomponents/index', // play tab: rights card and game doors
  'pages/Tabbr/nav3/index', // gem tab: gems, lotus leaves and what they buy
  'pages/Tabbr/profilePage/index', // "我的" tab: profile and menu
  'pages/Play/backPack/presentPage', // give a young frog (sample)
  'pages/Play/backPack/publishPage', // sell an item from the backpack
  'pages/Login/forgetPassword', // password change form (drawn only)
  'pages/Tabbr/profilePage/gemPage/index', // gem hub page
  'pages/Tabbr/profilePage/myShell/index', // lotus-leaf exchange
  'pages/Tabbr/profilePage/Record/index', // lotus-leaf records
  'pages/Tabbr/profilePage/shellRecord/index', // lotus leaves sold
  'pages/Tabbr/combatPower/index', // combat power and attributes
  'pages/Tabbr/combatPower/powerRecord/index', // combat power log
  'pages/Tabbr/combatPower/upgradePage/index', // level-up screen
  'pages/Play/eggjg/index', // hatch / claim result ("恭喜获得")
  'pages/Tabbr/profilePage/rankPage/index', // leaderboards (gems, lotus leaves)
  'pages/Tabbr/homePage/details/index', // goods detail and ordering
  'pages/Tabbr/profilePage/messagePage/index', // message centre
  'pages/Tabbr/profilePage/noticePage/index', // notices of a category
  'pages/Tabbr/profilePage/noticeDetails/index', // notice texts in full
  'pages/Tabbr/profilePage/changePassword/index', // log-in password change
  'pages/Tabbr/profilePage/changePayPwd/index', // pay password change
  'pages/Tabbr/profilePage/choiceVerification/index', // how to prove identity (before a password change)
  'pages/Tabbr/profilePage/setPage/index', // account settings menu
  'pages/Tabbr/profilePage/aboutPage/index', // about: name, version, agreements
  'pages/Tabbr/profilePage/setPassword/index', // set the first pay password
  'pages/Tabbr/profilePage/paymentManagement/index', // pay password management
  'pages/Tabbr/profilePage/setPaypwd/index', // pay password setting (sample)
  'pages/Evolution/evocomplete/index', // evolution completed view
  'pages/Tabbr/profilePage/gemRecords/index', // gem records and gifts
  'pages/Skin/myskin/index', // skin wardrobe
  'pages/Skin/succinct/index', // power refining (sample)
  'pages/Skin/fittingroom/index', // fitting room (sample)
  'pages/Tabbr/profilePage/gemgift/index', // give gems to a player
  'pages/Play/breed/index', // breeding home
  'pages/Play/breed/marketrecord/index', // my pairing listings and paid pairings
  'pages/Play/breed/market/index', // pairing market
  'pages/Play/breed/reward/reward', // descendant rewards
  'pages/Play/evolution/evolution', // evolution
  'pages/Play/evolution/record/record', // evolution record
  'pages/Skin/skinranks/index', // skin power ranking (sample)
  'pages/Tabbr/profilePage/uploadAvatar/index', // avatar view and upload
  'pages/Tabbr/profilePage/privacySettings/index', // privacy settings
  'pages/Play/profit/profit', // profit tab (in-game tab 2): gem detector
  'pages/Play/profit/record/record', // gem detector upgrade log
  'pages/customTabbar/index', // in-game screen (five tabs, ?tabIdx=0-4)
  'pages/My/MetaVerify/index', // real-name verification
  'pages/Tabbr/profilePage/setUsername/index', // set nickname
  'pages/Play/breed/matchingMarket/index', // pairing market placeholder
  'pages/Play/deepSea/index', // send the frog to work
  'pages/Play/battleRoyal/index', // battle royale "大逃亡" (game modes tab 0)
  'pages/Play/battleRoyalrecord/index', // battle royale record
  'pages/Tabbr/profilePage/orderList/index', // my orders (goods and market)
  'pages/synthesis/synthesisHome/index', // synthesis factory
  'pages/synthesis/synthesisrecord/index', // synthesis record
  'pages/shopowner/shopownerlist/index', // shop owners
  'pages/shopowner/cdkeylist/index', // stock sent by shop owners
  'pages/shopowner/record/index', // shop stock log
  'pages/Invitefriends/share/index', // invitation share card
  'pages/Invitefriends/myInvite/record/record', // invited players
  'pages/Invitefriends/myInvite/index', // my invitations
  'pages/ExchangePurchase/EPsearch/index', // exchange search by player
  'pages/Tabbr/profilePage/myfrog/index', // young-frog exchange
  'pages/Tabbr/profilePage/myegg/index', // egg exchange
  'pages/noopen/noopen1', // "not open yet" picture 1
  'pages/noopen/noopen2', // "not open yet" picture 2
  'pages/noopen/noopen3', // "not open yet" picture 3
  'pages/Tabbr/profilePage/transfer/index', // my shop stock, passed on
  'pages/Play/counterattack/index', // counterattack "大反击" (game modes tab 1)
  'pages/Play/counterattack/record/counterattackrecord/index', // my counterattacks
  'pages/Play/counterattack/mydagger/index', // my bubbles
  'pages/Play/counterattack/record/daggerrecord/index', // bubble log
  'pages/Play/counterattack/rank/index', // counterattack ranking
  'pages/Play/battleRoyalrank/index', // crystal ranking
  'pages/Mine/index', // mine "矿场" (game modes tab 2)
  'pages/Home/wallet/wallet', // wallet / payment provider page (web view)
  'pages/counterattackTabbar/index', // game modes screen (three tabs)
  'pages/Login/unload', // app download page
  'pages/Tabbr/profilePage/bindup/index', // inviter binding
] as const
