// The stand-in slider captcha: the entry point and callbacks of the vendor's
// script, with a simple slider. Drag the handle (or tap the track) to the right
// end to solve it; letting go short of the end fails it. A solved slider asks
// this server for a one-time verification text and hands it to the page's
// verification hook.
;(function () {
  'use strict'

  var MASK_ID = 'aliyunCaptcha-mask'
  var POPUP_ID = 'aliyunCaptcha-window-popup'
  var CLOSE_ID = 'aliyunCaptcha-btn-close'
  var TRACK_ID = 'aliyunCaptcha-sliding-body'
  var HANDLE_ID = 'aliyunCaptcha-sliding-slider'
  var STATUS_ID = 'aliyunCaptcha-status'
  var HANDLE_SIZE = 40
  var SOLVED_SHARE = 0.9

  // document.currentScript is set only while the script first runs, so the address is read now and
  // not on a later click.
  var scriptSrc = (document.currentScript && document.currentScript.src) || location.href
  // Resolved against the script's own address: /captcha/captcha.js gives /captcha/verify on the
  // same server, even when the page comes from another origin.
  var verifyUrl = new URL('verify', scriptSrc).href

  /** The one live binding: options, trigger and its listener. */
  var current = null

  // An option may hold a selector or the element itself; an empty one gives null.
  function find(ref) {
    if (!ref) return null
    return typeof ref === 'string' ? document.querySelector(ref) : ref
  }

  function make(tag, attrs, text) {
    var node = document.createElement(tag)
    for (var key in attrs) node.setAttribute(key, attrs[key])
    if (text) node.textContent = text
    return node
  }

  // Works by id, so it needs no reference to the popup and does nothing when none is open.
  function removePopup() {
    ;[MASK_ID, POPUP_ID].forEach(function (id) {
      var node = document.getElementById(id)
      if (node) node.remove()
    })
  }

  // The popup may have been closed while a request was under way, so a missing status line is
  // passed over.
  function setStatus(text, tone) {
    var status = document.getElementById(STATUS_ID)
    if (!status) return
    status.textContent = text
    status.style.color = tone === 'bad' ? '#e5483e' : tone === 'good' ? '#3e9c34' : '#666'
  }

  function openPopup(binding) {
    // The parts are found by id, so an open popup is replaced, never stacked.
    removePopup()
    var options = binding.options
    // The width is a bare number of pixels: "300" works, while "300px" is not a number and falls
    // back to 320.
    var width = (options.slideStyle && Number(options.slideStyle.width)) || 320
    var host = find(options.element) || document.body

    var mask = make('div', { id: MASK_ID })
    mask.style.cssText = 'position:fixed;inset:0;background:rgba(0,0,0,.45);z-index:9998'
    var popup = make('div', { id: POPUP_ID, role: 'dialog', 'aria-label': '安全验证' })
    popup.style.cssText =
      'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:9999;background:#fff;border-radius:8px;' +
      'padding:16px;box-shadow:0 4px 16px rgba(0,0,0,.2);font:14px sans-serif;color:#333;width:' + (width + 32) + 'px'
    var head = make('div', {})
    head.style.cssText = 'display:flex;justify-content:space-between;align-items:center;margin-bottom:12px'
    head.appendChild(make('span', {}, '请完成安全验证'))
    var close = make('button', { id: CLOSE_ID, type: 'button', 'aria-label': '关闭' }, '×')
    close.style.cssText = 'border:0;background:none;font-size:20px;line-height:1;cursor:pointer;color:#999'
    head.appendChild(close)

    var track = make('div', { id: TRACK_ID, role: 'slider', 'aria-label': '拖动滑块完成验证' })
    // touch-action:none keeps the browser from taking a touch drag as a scroll, which would cut
    // off the pointer events.
    track.style.cssText =
      'position:relative;height:' + HANDLE_SIZE + 'px;width:' + width + 'px;background:#eef1f4;border-radius:4px;' +
      'user-select:none;touch-action:none;cursor:pointer'
    var hint = make('span', {}, '请按住滑块，拖动到最右边')
    hint.style.cssText = 'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#999;pointer-events:none'
    var handle = make('div', { id: HANDLE_ID }, '››')
    handle.style.cssText =
      'position:absolute;left:0;top:0;width:' + HANDLE_SIZE + 'px;height:' + HANDLE_SIZE + 'px;background:#fff;border:1px solid #ccd;' +
      'border-radius:4px;display:flex;align-items:center;justify-content:center;cursor:grab;box-sizing:border-box'
    track.appendChild(hint)
    track.appendChild(handle)
    var status = make('div', { id: STATUS_ID })
    status.style.cssText = 'min-height:20px;margin-top:10px;font-size:13px'

    popup.appendChild(head)
    popup.appendChild(track)
    popup.appendChild(status)
    host.appendChild(mask)
    host.appendChild(popup)

    var span = width - HANDLE_SIZE
    // True from a solved slider until verify settles; a press or tap meanwhile would ask for a
    // second verification text.
    var busy = false
    // Keeps the handle on the track and returns where it ended up, so judge sees the clamped
    // position: with a span of 280, a pointer at 300 counts as 280.
    function place(x) {
      var left = Math.max(0, Math.min(span, x))
      handle.style.left = left + 'px'
      return left
    }
    function judge(left) {
      if (busy) return
      // The default track of 320 px less the 40 px handle leaves a span of 280, so letting go at
      // 252 or beyond solves it.
      if (left >= span * SOLVED_SHARE) {
        place(span)
        solved(binding)
      } else {
        setStatus('验证失败，请重试', 'bad')
        place(0)
      }
    }
    function solved() {
      busy = true
      setStatus('验证中…')
      verify(binding).then(
        function (passed) {
          busy = false
          // False means the page turned the text down, and the slider goes back for another try.
          // On true, verify has already removed the popup.
          if (!passed) {
            setStatus('验证失败，请重试', 'bad')
            place(0)
          }
        },
        function () {
          // verify has logged the error and closed the popup by now; handling the rejection here
          // keeps it from surfacing as an unhandled one.
          busy = false
        },
      )
    }

    // Null while nothing is dragged, otherwise the pointer's x less the handle's offset. A press
    // at 110 with the handle at 0 stores 110, and moving to 362 then puts the handle at 252.
    var dragFrom = null
    handle.addEventListener('pointerdown', function (event) {
      if (busy) return
      event.preventDefault()
      event.stopPropagation()
      dragFrom = event.clientX - (parseFloat(handle.style.left) || 0)
      // Capture keeps the move and release events coming to the handle after the pointer has slid
      // off it.
      if (handle.setPointerCapture) handle.setPointerCapture(event.pointerId)
    })
    handle.addEventListener('pointermove', function (event) {
      if (dragFrom !== null) place(event.clientX - dragFrom)
    })
    handle.addEventListener('pointerup', function (event) {
      if (dragFrom === null) return
      var left = place(event.clientX - dragFrom)
      dragFrom = null
      judge(left)
    })
    track.addEventListener('pointerdown', function (event) {
      if (busy || event.target === handle) return
      var box = track.getBoundingClientRect()
      // Centres the handle on the tap: on the default track a tap at 300 puts it at 280 and solves
      // the slider, while one at 100 puts it at 80 and fails.
      judge(place(event.clientX - box.left - HANDLE_SIZE / 2))
    })
    close.addEventListener('click', function () {
      removePopup()
    })
  }

  /** Asks this server for a verification text and hands it to the page; answers whether it passed. */
  function verify(binding) {
    var options = binding.options
    return fetch(verifyUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sceneId: options.SceneId, prefix: options.prefix }),
    })
      .then(function (response) {
        // fetch resolves for HTTP errors too, so a refusal such as the 400 for a missing sceneId
        // is made a rejection here.
        if (!response.ok) throw new Error('verify answered HTTP ' + response.status)
        return response.json()
      })
      .catch(function (error) {
        setStatus('网络异常，请重试', 'bad')
        // Thrown on so that the page's hook is not called without a reply.
        throw error
      })
      .then(function (reply) {
        // Promise.resolve lets the hook answer with a plain value or a promise.
        return Promise.resolve(options.captchaVerifyCallback(reply.captchaVerifyParam)).then(
          function (result) {
            // Only a real boolean counts as an answer. False leaves the popup open for another
            // try; anything else ends the attempt as an error.
            if (!result || typeof result.captchaResult !== 'boolean') throw new Error('the verification hook answered no result')
            if (!result.captchaResult) return false
            setStatus('验证通过', 'good')
            removePopup()
            if (typeof options.onBizResultCallback === 'function') options.onBizResultCallback(result.bizResult)
            return true
          },
          function (error) {
            throw error
          },
        )
      })
      .catch(function (error) {
        // No result from the page: the slider closes and the trigger can be used again.
        console.error('[captcha] verification ended without a result:', error && error.message ? error.message : error)
        removePopup()
        throw error
      })
  }

  // Takes off the click listener only; an open popup stays until removePopup is called.
  function detach() {
    if (current && current.button) current.button.removeEventListener('click', current.onClick)
    current = null
  }

  // Binds the trigger and hands the page its show, hide and destroy through getInstance, not as a
  // return value. Options are checked before detach, so a bad call leaves the earlier binding
  // working.
  function initAliyunCaptcha(options) {
    if (!options || !options.SceneId || typeof options.captchaVerifyCallback !== 'function') {
      console.error('[captcha] initAliyunCaptcha needs SceneId and captchaVerifyCallback')
      return
    }
    detach()
    var button = find(options.button)
    // Logged but not fatal: the instance is still handed over, and its show opens the popup
    // without a trigger.
    if (!button) console.error('[captcha] the trigger ' + String(options.button) + ' was not found')
    var binding = { options: options, button: button, onClick: null }
    // Kept on the binding because removeEventListener needs this same function again.
    binding.onClick = function () {
      if (button && button.disabled) return
      openPopup(binding)
    }
    if (button) button.addEventListener('click', binding.onClick)
    current = binding
    var instance = {
      show: function () {
        openPopup(binding)
      },
      hide: removePopup,
      destroy: function () {
        removePopup()
        // An old instance may be destroyed after a newer call has bound its own trigger; the check
        // leaves that newer listener in place.
        if (current === binding) detach()
      },
    }
    if (typeof options.getInstance === 'function') options.getInstance(instance)
  }

  window.initAliyunCaptcha = initAliyunCaptcha
})()
